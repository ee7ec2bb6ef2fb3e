/*
 * Shows a picture with a failure message above a filled button, and hands the button's press to
 * the owner, who does the actual asking.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { TextButton } from '../../ui/text_button';
import { EmptyView } from '../../ui/empty_view';
import { useTranslation } from '../../utilities/i18n';

export interface FailedSearchViewProps {
  /**
   * The view keeps no state of its own: it does not disable the button while a new request runs,
   * so replacing the view in the meantime is up to the owner.
   */
  onRetry: () => void;
}

/** In place of a search's results when it failed: what happened, and a button to ask again. */
export function FailedSearchView({ onRetry }: FailedSearchViewProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="failed-search-view">
      <EmptyView picture="assets/images/empty_search.png" title={t('search_page.failed_title')} />
      <TextButton
        text={t('search_page.try_again')}
        textColor={theme.colorScheme.background}
        borderColor={theme.colorScheme.primary}
        backgroundColor={theme.colorScheme.primary}
        onPress={onRetry}
        testID="search-try-again"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 40, alignItems: 'center' },
});
