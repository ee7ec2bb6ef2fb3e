import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useTheme } from '../../themes/theme_switcher';
import { TextButton } from '../../ui/text_button';
import { useTranslation } from '../../utilities/i18n';

/**
 * In place of an article the reader cannot show: not found (an unknown id, an answer that is no
 * article), with the way back; or not reached (no answer at all), with a retry as well.
 */
export function ArticleMissing({ onRetry }: { onRetry?: () => void }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const primary = theme.colorScheme.primary;
  return (
    <View style={styles.box} testID={onRetry ? 'article-unreachable' : 'article-not-found'}>
      <Text
        style={[styles.text, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}
        role="heading"
      >
        {t(onRetry ? 'article_page.load_failed' : 'article_page.not_found')}
      </Text>
      {onRetry ? (
        <TextButton
          text={t('home_page.retry')}
          textColor={theme.colorScheme.background}
          borderColor={primary}
          backgroundColor={primary}
          onPress={onRetry}
          testID="article-retry"
        />
      ) : null}
      <TextButton
        text={t('article_page.back')}
        textColor={theme.primaryColor}
        borderColor={primary}
        backgroundColor="transparent"
        onPress={() => navigation.goBack()}
        testID="article-back"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 4 },
  text: { fontSize: 18, textAlign: 'center', marginBottom: 12 },
});
