/*
 * Draws a centred message with a retry button beneath it, in the theme's colours and the current
 * language. It keeps no state and fetches nothing: a press only calls `onRetry`, so the caller
 * does the loading and decides when to take this view away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../themes/theme_switcher';
import { useTranslation } from '../utilities/i18n';

/** In place of a part of the app whose chunk could not be fetched (offline): a message and a retry. */
export function PartLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <View style={styles.box} testID="load-failed">
      <Text style={[styles.message, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}>
        {t('page_loading.failed')}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: theme.colorScheme.primary }]}
        testID="load-failed-retry"
      >
        <Text
          style={[
            styles.buttonText,
            { color: theme.colorScheme.background, fontFamily: theme.fonts.bold },
          ]}
        >
          {t('page_loading.try_again')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The box fills the space its parent gives it and centres both items, and `gap` alone sets the 16
 * between message and button.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  message: { fontSize: 18, textAlign: 'center' },
  button: { borderRadius: 30, paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontSize: 16 },
});
