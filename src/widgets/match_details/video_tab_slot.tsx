import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ArticleService } from '../../services/article_service';
import { LoadingView } from '../loading_view';
import { TabMessage } from './tab_message';
import { useTabRequest } from './use_tab_request';

/**
 * The videos page of the match centre until the match videos tab with its video list is part of
 * the app: it asks for the match's videos and then says there are none to show here; a failed
 * request keeps the loading view. The match centre swaps this one component for the real tab.
 */
export function VideoTabSlot({ matchId }: { matchId: number }) {
  const { t } = useTranslation();
  const request = useTabRequest('VideoTabSlot: videos of match ' + matchId, (client) =>
    new ArticleService().getVideosByMatchDio(client, matchId),
  );
  if (request.state !== 'done') {
    return (
      <View style={styles.fill} testID="video-tab">
        <LoadingView />
      </View>
    );
  }
  return <TabMessage text={t('match_page.video_not_available')} testID="video-tab" />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
