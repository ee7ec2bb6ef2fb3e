import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { useTranslation } from '../../utilities/i18n';

export interface NextBtnProps {
  onPress(): void;
}

/**
 * The raised "next" button of the onboarding views. Its label takes the dark primary colour,
 * which the themes leave unset: the brand's navy (the scheme's secondary) stands for it.
 */
export function NextBtn({ onPress }: NextBtnProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="onboarding-next"
      style={[styles.button, { backgroundColor: theme.colorScheme.primary }]}
    >
      <Text
        style={[
          styles.label,
          { color: theme.colorScheme.secondary, fontFamily: theme.fonts.semiBold },
        ]}
        selectable={false}
      >
        {t('on_boarding.next')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    minWidth: 160,
    paddingHorizontal: 32,
    paddingVertical: 10,
    borderRadius: 24,
    alignItems: 'center',
    marginVertical: 12,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  label: { fontSize: 16, fontWeight: '600' },
});
