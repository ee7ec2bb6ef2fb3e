import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useThemeSwitcher } from '../themes/theme_switcher';
import { Icon } from './icon';
import { picture } from './pictures';
import { useLanguage, useTranslation } from '../utilities/i18n';

export interface SeeMoreSeparatorProps {
  title: string;
  /** Shows the show-more link at the end; without it a callback is never called. */
  hasShowMore: boolean;
  /** Address of a picture shown after the title; none when absent. */
  icon?: string;
  onShowMore?: () => void;
  testID?: string;
}

/**
 * The heading of a section (home tab, settings): bar and title at the start, the show-more link
 * at the end, all in the theme's primary colour (the screens' main text colour).
 */
export function SeeMoreSeparator(props: SeeMoreSeparatorProps) {
  const language = useLanguage();
  const { title, hasShowMore, icon, onShowMore, testID = 'see-more-separator' } = props;
  const { t } = useTranslation();
  const { theme, isDark } = useThemeSwitcher();
  const french = language === 'fr';
  const primary = theme.primaryColor;
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.start}>
        <View style={[styles.bar, { backgroundColor: primary }]} />
        <Text
          role="heading"
          style={[
            styles.title,
            { color: primary, fontFamily: theme.fonts.semiBold, fontSize: french ? 17 : 15 },
          ]}
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        {icon ? (
          <Icon
            picture={icon}
            isNetwork
            pictureSize={22}
            boxSize={20}
            backgroundColor="transparent"
            testID={`${testID}-icon`}
          />
        ) : null}
      </View>
      {hasShowMore ? (
        <Pressable
          onPress={onShowMore}
          accessibilityRole="link"
          style={[styles.link, isDark ? null : styles.glow]}
          testID={`${testID}-show-more`}
        >
          <Text
            style={{
              color: primary,
              fontFamily: theme.fonts.semiBold,
              fontWeight: '500',
              fontSize: french ? 14 : 12,
            }}
          >
            {t('global_keywords.show_more')}
          </Text>
          <Image
            source={picture('assets/images/right_arrow.png')}
            tintColor={primary}
            style={[styles.arrow, french ? null : styles.mirrored]}
            testID={`${testID}-arrow`}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  start: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  bar: { width: 2.5, height: 16 },
  title: { fontWeight: '500', textAlign: 'center', flexShrink: 1 },
  // A soft white glow behind the link on the light theme; none on the dark one.
  link: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  glow: { boxShadow: '0px 0px 7px 5px rgba(255, 255, 255, 0.2)' },
  arrow: { width: 6, height: 16 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
