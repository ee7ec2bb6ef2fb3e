import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

import { directionProps } from '../platform/direction_props';
import type { ThemeMode } from '../platform/theme_mode_store_types';
import { Themes } from '../themes/themes';
import { textIn, type TranslationLanguage } from '../utilities/i18n';

export interface RetryViewProps {
  /**
   * The languages to speak in, one block each: the root's when it is known, French and Arabic
   * when start-up failed before the stored language was read.
   */
  languages: readonly TranslationLanguage[];
  /** The theme mode in force; the app's default (dark) when none is known. */
  themeMode: ThemeMode | null;
  onRetry: () => void;
}

/**
 * In place of the whole app when it could not start or crashed: what happened, that nothing
 * stored is lost, and a button to try again. It draws without the root (no theme switcher, no
 * language above it), so it makes its theme and texts itself.
 */
export function RetryView({ languages, themeMode, onRetry }: RetryViewProps) {
  const system = useColorScheme();
  const mode = themeMode ?? 'dark';
  const light = mode === 'light' || (mode === 'system' && system === 'light');
  const first = languages[0] ?? 'fr';
  const theme = light ? new Themes(first).lightTheme() : new Themes(first).darkTheme();
  const primary = theme.colorScheme.primary;
  const label = languages.map((language) => textIn(language, 'crash.retry')).join(' · ');
  return (
    <View
      style={[styles.page, { backgroundColor: theme.pageBackground }]}
      testID="retry-view"
      accessibilityRole="alert"
    >
      {languages.map((language) => {
        const fonts = new Themes(language).darkTheme().fonts;
        return (
          <View
            key={language}
            style={styles.block}
            testID={`retry-view-${language}`}
            {...directionProps(language === 'ar')}
          >
            <Text
              style={[styles.title, { color: theme.primaryColor, fontFamily: fonts.bold }]}
              accessibilityRole="header"
            >
              {textIn(language, 'crash.title')}
            </Text>
            <Text style={[styles.body, { color: theme.primaryColor, fontFamily: fonts.regular }]}>
              {textIn(language, 'crash.body')}
            </Text>
          </View>
        );
      })}
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="retry-view-retry"
        style={[styles.button, { backgroundColor: primary, borderColor: primary }]}
      >
        <Text
          style={[
            styles.label,
            // Dark ink on the cyan in both themes: white on it would not read.
            { color: light ? theme.colorScheme.secondary : theme.colorScheme.background },
            { fontFamily: theme.fonts.bold },
          ]}
          selectable={false}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  block: { alignItems: 'center', marginBottom: 20, maxWidth: 420 },
  title: { fontSize: 20, textAlign: 'center', marginBottom: 8 },
  body: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 30,
    borderWidth: 1,
    minHeight: 44,
    justifyContent: 'center',
  },
  label: { fontSize: 16, textAlign: 'center' },
});
