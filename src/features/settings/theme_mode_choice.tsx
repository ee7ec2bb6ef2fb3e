import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeMode } from '../../platform/theme_mode_store_types';
import { useThemeSwitcher } from '../../themes/theme_switcher';
import { SeeMoreSeparator } from '../../ui/see_more_separator';
import { useTranslation } from '../../utilities/i18n';

const CHOICES: readonly { mode: ThemeMode; label: string }[] = [
  { mode: 'light', label: 'setting_page.light' },
  { mode: 'dark', label: 'setting_page.dark' },
  { mode: 'system', label: 'setting_page.theme_system' },
];

/** The text on the chosen button: the dark blue of the chosen language button. */
const CHOSEN_TEXT = '#023E74';
const DIVIDER = 'rgba(255, 255, 255, 0.3)';

/**
 * The theme, light, dark or as the system has it (followed live when the system changes). The
 * theme facility keeps the choice for the next start.
 */
export function ThemeModeChoice() {
  const { t } = useTranslation();
  const { theme, mode, setMode } = useThemeSwitcher();
  return (
    <View testID="theme-mode-choice">
      <SeeMoreSeparator title={t('setting_page.theme')} hasShowMore={false} />
      <View style={styles.row} role="radiogroup" aria-label={t('setting_page.theme')}>
        {CHOICES.map((choice) => {
          const chosen = choice.mode === mode;
          return (
            <Pressable
              key={choice.mode}
              role="radio"
              aria-checked={chosen}
              onPress={() => setMode(choice.mode)}
              style={[
                styles.button,
                {
                  borderColor: theme.colorScheme.primary,
                  backgroundColor: chosen ? theme.colorScheme.primary : 'transparent',
                },
              ]}
              testID={`theme-mode-${choice.mode}`}
            >
              <Text
                // A larger text size wraps the label instead of cutting it.
                style={[
                  styles.text,
                  {
                    color: chosen ? CHOSEN_TEXT : theme.primaryColor,
                    fontFamily: theme.fonts.bold,
                  },
                ]}
              >
                {t(choice.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  button: {
    flex: 1,
    minHeight: 36,
    borderWidth: 1,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  text: { fontSize: 13, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: DIVIDER, marginBottom: 6 },
});
