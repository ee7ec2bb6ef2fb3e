import { StyleSheet, View } from 'react-native';

import { PageHeader } from '../../ui/page_header';
import { LoadFailedView } from '../../ui/load_failed_view';
import { LoadingView } from '../../ui/loading_view';
import { PageBackground } from '../../ui/matches/page_background';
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
    <View style={styles.fill} testID="all-shorts-page">
      <PageBackground />
      <View style={styles.body}>{body}</View>
      <View style={styles.bar}>
        <PageHeader
          title={t('global_keywords.show_real')}
          isBackArrow
          hasTitle
          hasBackground
          hasRightIcon
          hasSearchIcon={false}
          hasMenuIcon={false}
          hasImage={false}
          paddingBottom={10}
          paddingTop={40}
          paddingHorizontal={0}
          height={BAR_HEIGHT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, marginTop: BAR_HEIGHT },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
