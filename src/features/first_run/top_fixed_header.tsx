import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useTheme } from '../../themes/theme_switcher';
import { type AppNavigation, routePushAndRemoveUntil } from '../../navigation/navigation_helper';
import { useTranslation } from '../../utilities/i18n';

export interface TopFixedHeaderProps {
  step: string;
  title: string;
  subtitle: string;
}

/** Leaves the onboarding: the welcome page becomes the only page. */
export function openWelcomePage(navigation: AppNavigation): void {
  void routePushAndRemoveUntil(navigation, { name: 'welcomePage' });
}

/**
 * The step, skip link and subtitle grey, 0xEEA0A0A0, reached 3.7:1 on the dark panel and 2.4:1
 * on the light one; the same grey, lighter on dark and darker on light, reaches 4.6:1 on each.
 */
const GREY_ON_DARK = '#ACACAC';
const GREY_ON_LIGHT = '#757575';

/** The top of an onboarding view: step and skip link, then the view's title and subtitle. */
export function TopFixedHeader({ step, title, subtitle }: TopFixedHeaderProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const grey = { color: theme.colorScheme.brightness === 'dark' ? GREY_ON_DARK : GREY_ON_LIGHT };
  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: theme.backgroundColor, paddingTop: 16 + insets.top },
      ]}
    >
      <View style={styles.firstRow}>
        <Text style={[styles.step, grey, { fontFamily: theme.fonts.regular }]}>{step}</Text>
        <Pressable
          onPress={() => openWelcomePage(navigation)}
          accessibilityRole="link"
          hitSlop={8}
          testID="onboarding-skip"
        >
          <Text style={[styles.step, grey, { fontFamily: theme.fonts.light }]} selectable={false}>
            {t('on_boarding.ignore')}
          </Text>
        </Pressable>
      </View>
      <Text style={[styles.title, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}>
        {title}
      </Text>
      <Text style={[styles.step, grey, { fontFamily: theme.fonts.regular }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: 24,
    paddingBottom: 14,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    gap: 6,
    elevation: 4,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.15)',
  },
  firstRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  step: { fontSize: 16, textAlign: 'left' },
  title: { fontSize: 19, fontWeight: '700', textAlign: 'left' },
});
