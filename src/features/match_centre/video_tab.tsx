import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Article } from '../../models/article';
import { useMatchVideos } from '../../requests/article_queries';
import { LoadingView } from '../../ui/loading_view';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { TabMessage } from '../../ui/matches/tab_message';
import { VideoList } from '../../ui/video/video_list';
import { useTranslation } from '../../utilities/i18n';

export interface VideoTabProps {
  matchId: number;
}

/**
 * The match centre's videos page: the loading view until the first answer, then the match's
 * videos in a list that scrolls by itself, or the no-video text. Pulling down asks again and
 * replaces the list when the answer arrives; a failed request changes nothing.
 */
export function VideoTab({ matchId }: VideoTabProps) {
  const { t } = useTranslation();
  // The page shows the match it was made for.
  const [_matchId] = useState(matchId);
  const request = useMatchVideos(_matchId);
  const getListVideos = request.reload;
  const loading = request.version === 0;
  const videos: readonly Article[] = request.last ?? [];

  if (!loading && videos.length > 0) {
    return (
      <View style={styles.fill} testID="video-tab">
        <VideoList videos={videos} scroll="always" onRefresh={getListVideos} />
      </View>
    );
  }
  return (
    <PullToRefresh refreshing={false} onRefresh={getListVideos}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow} testID="video-tab">
        {loading ? (
          <LoadingView shape="videos" />
        ) : (
          <TabMessage text={t('match_page.video_not_available')} testID="video-tab-empty" />
        )}
      </ScrollView>
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
