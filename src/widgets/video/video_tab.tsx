import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { logger } from '../../core/logger';
import type { Article } from '../../models/article';
import { ArticleService } from '../../services/article_service';
import { useTheme } from '../../themes/theme_switcher';
import { LoadingView } from '../loading_view';
import { TabMessage } from '../match_details/tab_message';
import { useScreenClient } from '../matchs/screen_client';
import { CustomVideosList } from './custom_videos_list';

export interface VideoTabProps {
  matchId: number;
}

/**
 * The match centre's videos page: the loading view until the first answer, then the match's
 * videos in a list that scrolls by itself, or the no-video text. Pulling down asks again and
 * replaces the list when the answer arrives; a failed request changes nothing.
 */
export function VideoTab({ matchId }: VideoTabProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const client = useScreenClient();
  const [articleService] = useState(() => new ArticleService());
  const [_matchId] = useState(matchId);
  // The first request is under way before the first build.
  const [loading, setLoading] = useState(true);
  const [videos, setVideos] = useState<readonly Article[]>([]);
  const shown = useRef(true);

  const getListVideos = useCallback(() => {
    articleService.getVideosByMatchDio(client, _matchId).then(
      (list) => {
        if (!shown.current) return;
        setVideos(list);
        setLoading(false);
      },
      (error: unknown) => logger.warn(`VideoTab: videos of match ${_matchId} failed`, error),
    );
  }, [articleService, client, _matchId]);

  useEffect(() => {
    shown.current = true;
    getListVideos();
    return () => {
      shown.current = false;
    };
  }, [getListVideos]);

  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={getListVideos}
      tintColor={theme.colorScheme.primary}
    />
  );

  if (!loading && videos.length > 0) {
    return (
      <View style={styles.fill} testID="video-tab">
        <CustomVideosList videos={videos} scroll="always" onRefresh={getListVideos} />
      </View>
    );
  }
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.grow}
      refreshControl={refreshControl}
      testID="video-tab"
    >
      {loading ? (
        <LoadingView />
      ) : (
        <TabMessage text={t('match_page.video_not_available')} testID="video-tab-empty" />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
