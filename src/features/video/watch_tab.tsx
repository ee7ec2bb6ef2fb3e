import { ScrollView, StyleSheet, View } from 'react-native';

import { useArticleFeed } from '../../requests/article_queries';
import { LoadingView } from '../../ui/loading_view';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { VideoList } from '../../ui/video/video_list';

/**
 * The watch tab of the home page: the league's videos, page 0 in the order received, then one
 * shuffled page more each time the list reaches its end, until a page comes back empty. One page
 * request is under way at a time. Pulling down loads page 0 again and turns paging back on; a
 * failed first page keeps the loading view until a pull succeeds.
 */
export function WatchTab() {
  const list = useArticleFeed('videos');
  const videos = list.items;
  const loadNextPage = list.loadMore;
  const onRefresh = list.refresh;

  if (list.loading) {
    return (
      <PullToRefresh refreshing={false} onRefresh={onRefresh}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.grow} testID="watch-tab">
          <LoadingView shape="videos" />
        </ScrollView>
      </PullToRefresh>
    );
  }
  return (
    <View style={styles.fill} testID="watch-tab">
      <VideoList
        videos={videos}
        scroll="always"
        onEndReached={loadNextPage}
        onRefresh={onRefresh}
        testID="watch-videos-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
