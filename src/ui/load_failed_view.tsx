/*
 * Fills the page with a translated message and a retry button, and leaves the retry itself to the
 * caller through `onRetry`. It holds no loading state, so the caller must replace it once a new
 * request starts or succeeds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../themes/theme_switcher';
import { TextButton } from './text_button';
import { useTranslation } from '../utilities/i18n';

export interface LoadFailedViewProps {
  onRetry: () => void;
}

/** In place of a page whose first requests all failed: what happened, and a button to ask again. */
export function LoadFailedView({ onRetry }: LoadFailedViewProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Used for both border and fill, so the button looks solid; its text takes the theme's
  // background colour to stand out against it.
  const primary = theme.colorScheme.primary;
  return (
    <View style={styles.box} testID="load-failed-view">
      <Text style={[styles.text, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}>
        {t('home_page.load_failed')}
      </Text>
      <TextButton
        text={t('home_page.retry')}
        textColor={theme.colorScheme.background}
        borderColor={primary}
        backgroundColor={primary}
        onPress={onRetry}
        testID="load-failed-retry"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 12 },
});
