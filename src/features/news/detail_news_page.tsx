import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DetailNewsPageParams } from '../../navigation/routes';
import { logger } from '../../core/logger';
import { Article } from '../../models/article';
import { useArticleRecord } from '../../requests/article_queries';
import { useTheme } from '../../themes/theme_switcher';
import { settings } from '../../core/settings';
import { AdManager } from '../../ui/ad_manager';
import { ArticleBody } from '../../ui/articles/article_body';
import { ArticleCard } from '../../ui/articles/article_card';
import { NEWS_AD_UNIT } from './article_list';
import { LoadingView } from '../../ui/loading_view';
import { OrderedText } from '../../ui/ordered_text';
import { PageFrame } from '../../ui/page_frame';
import { TeamTile } from '../../ui/matches/team_tile';
import * as shareSheet from '../../utilities/share_helper';

export type DetailNewsPageProps = DetailNewsPageParams;

/** The fixed box of video articles shows no team and a constant score. */
const NO_TEAM = { icon: '', name: '' };
const VIDEO_BOX = 'rgba(255, 255, 255, 0.1)';

/** The shared link of an article: the public site address, "/article/" and the id. */
function articleShareLink(id: number): string {
  return `${settings.siteUrl}/article/${id}`;
}

/** A record in hand counts only if it is one (a web address brings its parameters as texts). */
function recordInHand(id: number, article: unknown): Article | null {
  return article instanceof Article && article.id === id ? article : null;
}

function useArticle(props: DetailNewsPageProps): Article | null {
  const { id, article } = props;
  const inHand = recordInHand(id, article);
  const fetched = useArticleRecord(id, inHand === null).data ?? null;
  return inHand ?? (fetched?.id === id ? fetched : null);
}

/** The article reader: the featured card, a banner and the body rendered as native text. */
export function DetailNewsPage(props: DetailNewsPageProps) {
  const theme = useTheme();
  const article = useArticle(props);
  const shareAnchor = useRef<View>(null);

  const share = () => {
    if (!article) return;
    shareSheet
      .onShare(shareAnchor, articleShareLink(article.id))
      .catch((error: unknown) => logger.warn('DetailNewsPage: share failed', error));
  };

  return (
    <PageFrame
      testID="detail-news-page"
      backgroundColor={theme.pageBackground}
      backdrop={null}
      barEnd={{ onShare: share }}
      barRef={shareAnchor}
      barHeight={95}
      barPaddingHorizontal={12}
    >
      {article ? (
        <>
          <ScrollView style={styles.page} testID="detail-news-scroll">
            <ArticleCard
              title={article.title}
              publishedAt={article.publishedAt}
              image={article.image}
              categorieLabel={article.categorieLabel}
              article={article}
              featured
            />
            <AdManager unit={NEWS_AD_UNIT} marginBottom={20} />
            <ArticleBody html={article.description} />
          </ScrollView>
          {article.isVideo ? (
            <View
              style={[styles.videoBox, { backgroundColor: VIDEO_BOX }]}
              testID="video-score-box"
            >
              <TeamTile team={NO_TEAM} color={theme.primaryColor} />
              <OrderedText
                style={[
                  styles.score,
                  { color: theme.primaryColor, fontFamily: theme.fonts.semiBold },
                ]}
              >
                2 - 1
              </OrderedText>
              <TeamTile team={NO_TEAM} color={theme.primaryColor} />
            </View>
          ) : null}
        </>
      ) : (
        <LoadingView />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  videoBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  score: { fontSize: 24 },
});
