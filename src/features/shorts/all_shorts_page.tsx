import { StyleSheet, View } from 'react-native';

import { LoadFailedView } from '../../ui/load_failed_view';
import { LoadingView } from '../../ui/loading_view';
import { PageFrame } from '../../ui/page_frame';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { ShortGrid } from '../../ui/shorts/short_grid';
import { useAllShorts } from '../../requests/short_batch_queries';
import { useTranslation } from '../../utilities/i18n';

const BAR_HEIGHT = 95;

/**
 * One batch of up to 20 shorts in a grid, in a random order. The first load and every pull force
 * a request; the response cache still answers when the network fails.
 */
export function AllShortsPage() {
  const { t } = useTranslation();
  const { shorts, failed, refresh } = useAllShorts();

  let body;
  if (shorts !== undefined) {
    body = (
      <PullToRefresh refreshing={false} onRefresh={refresh}>
        <ShortGrid shorts={shorts} />
      </PullToRefresh>
    );
  } else if (failed) {
    body = <LoadFailedView onRetry={refresh} />;
  } else {
    body = <LoadingView />;
  }

  return (
    <PageFrame
      testID="all-shorts-page"
      title={t('global_keywords.show_real')}
      overlay="last"
      // The bar's right-hand group is there, empty.
      barEnd={{}}
      barHeight={BAR_HEIGHT}
    >
      <View style={styles.body}>{body}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: BAR_HEIGHT },
});
