import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../core/logger';
import { useRestart } from '../../platform/restart';
import { type ArdanoState, useArdano, useLanguage } from '../../root_state';
import { useTheme } from '../../themes/theme_switcher';
import { changeLanguage } from '../../utilities/language_change';

/** What a language change needs of where the switch stands. */
interface SwitchLanguageContext {
  /** The application root, when the switch is drawn inside it. */
  root: ArdanoState | null;
  /** The language in force, for a switch drawn with no root above it. */
  language: string;
  restart(): void;
}

/** The language not in force: 0xFF9F9FB5 under white text reached 2.6:1; the same hue, darker, 4.6:1. */
const OTHER_FILL = '#727293';
const CURRENT_TEXT = '#023E74';
const WHITE = '#FFFFFF';

const BUTTONS = [
  { code: 'fr', text: 'Français', fontFamily: 'AnekBangla-Bold', paddingHorizontal: 23 },
  { code: 'ar', text: 'العربية', fontFamily: 'Tajawal-Bold', paddingHorizontal: 28 },
] as const;

/** French and Arabic, in this order in both languages; the current one is filled. */
export function SwitchLanguage() {
  const theme = useTheme();
  const root = useArdano();
  const restart = useRestart();
  const language = useLanguage();
  return (
    <View style={styles.row} testID="switch-language">
      {BUTTONS.map((button) => {
        const current = language === button.code;
        return (
          <Pressable
            key={button.code}
            onPress={() => SwitchLanguage._setLanguage(button.code, { root, language, restart })}
            accessibilityRole="button"
            aria-pressed={current}
            testID={`switch-language-${button.code}`}
            style={[
              styles.button,
              {
                paddingHorizontal: button.paddingHorizontal,
                backgroundColor: current ? theme.colorScheme.primary : OTHER_FILL,
              },
            ]}
          >
            <Text
              style={[
                styles.text,
                { fontFamily: button.fontFamily, color: current ? CURRENT_TEXT : WHITE },
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A press on a language button, the current language's too: the topics of the language in force
 * are let go, the root stores the new language and makes it the app's, the app restarts in it
 * from its first page, and the new language's topics are asked for. The
 * restart does not wait for the topic requests: they go on by themselves.
 */
SwitchLanguage._setLanguage = function _setLanguage(
  code: 'fr' | 'ar',
  context: SwitchLanguageContext,
): void {
  logger.info(code);
  if (context.root) void context.root.switchLanguage(code, context.restart);
  else void changeLanguage(context.language, code, context.restart);
};

const styles = StyleSheet.create({
  // Français at the left in both languages.
  row: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: 8,
  },
  button: { borderRadius: 30, paddingVertical: 3 },
  text: { fontSize: 16 },
});
