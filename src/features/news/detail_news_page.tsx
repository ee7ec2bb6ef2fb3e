import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DetailNewsPageParams } from '../../navigation/routes';
import { logger } from '../../core/logger';
import { ServiceError } from '../../core/service_error';
import { Article } from '../../models/article';
import { useArticleRecord } from '../../requests/article_queries';
import { readRecordId } from '../../requests/record_id';
import { useTheme } from '../../themes/theme_switcher';
import { settings } from '../../core/settings';
import { AdManager } from '../../ui/ad_manager';
import { ArticleBody } from '../../ui/articles/article_body';
import { ArticleCard } from '../../ui/articles/article_card';
import { NEWS_AD_UNIT } from './article_list';
import { LoadingView } from '../../ui/loading_view';
import { PageFrame } from '../../ui/page_frame';
import { shareWithFeedback } from '../../ui/share_with_feedback';
import { ArticleMissing } from './article_missing';
import { ArticleVideo, articleVideoOf } from './article_video';

export type DetailNewsPageProps = DetailNewsPageParams;

/** The shared link of an article: the public site address, "/article/" and the id. */
function articleShareLink(id: number): string {
  return `${settings.siteUrl}/article/${id}`;
}

/** A record in hand counts only if it is one (a web address brings its parameters as texts). */
function recordInHand(id: number, article: unknown): Article | null {
  return article instanceof Article && article.id === id ? article : null;
}

/**
 * What the reader can show: the article; nothing yet; an article that cannot be had (an id that
 * is none, an answer that is no article); or a request that never got an answer (no network).
 */
type ReaderState =
  | { kind: 'ready'; article: Article }
  | { kind: 'loading' }
  | { kind: 'missing' }
  | { kind: 'unreachable'; retry: () => void };

function useArticle(props: DetailNewsPageProps): ReaderState {
  const inHand = recordInHand(props.id, props.article);
  const id = inHand === null ? readRecordId(props.id) : null;
  const request = useArticleRecord(id ?? 0, id !== null);
  if (inHand) return { kind: 'ready', article: inHand };
  if (id === null) return { kind: 'missing' };
  if (request.data?.id === id) return { kind: 'ready', article: request.data };
  if (!request.failed) return { kind: 'loading' };
  const offline = request.error instanceof ServiceError && request.error.kind === 'network';
  return offline ? { kind: 'unreachable', retry: request.reload } : { kind: 'missing' };
}

/** The article reader: the featured card, a banner and the body rendered as native text. */
export function DetailNewsPage(props: DetailNewsPageProps) {
  const theme = useTheme();
  const state = useArticle(props);
  const shareAnchor = useRef<View>(null);
  const article = state.kind === 'ready' ? state.article : null;
  const video = article ? articleVideoOf(article) : null;

  const share = () => {
    if (!article) return;
    const link = articleShareLink(article.id);
    shareWithFeedback(shareAnchor, {
      title: article.title,
      text: `${article.title}\n${link}`,
      link,
    }).catch((error: unknown) => logger.warn('DetailNewsPage: share failed', error));
  };

  return (
    <PageFrame
      // The bar is made for what the page shows: the share control only once there is an article.
      key={article ? 'article' : 'pending'}
      testID="detail-news-page"
      backgroundColor={theme.pageBackground}
      backdrop={null}
      barEnd={article ? { onShare: share } : undefined}
      barRef={shareAnchor}
      barHeight={95}
      barPaddingHorizontal={12}
    >
      {article ? (
        <ScrollView style={styles.page} testID="detail-news-scroll">
          <ArticleCard
            title={article.title}
            publishedAt={article.publishedAt}
            image={article.image}
            categorieLabel={article.categorieLabel}
            article={article}
            featured
            media={video ? <ArticleVideo source={video} poster={article.image} /> : undefined}
          />
          <AdManager unit={NEWS_AD_UNIT} marginBottom={20} />
          <ArticleBody html={article.description} />
        </ScrollView>
      ) : state.kind === 'loading' ? (
        <LoadingView />
      ) : (
        <ArticleMissing onRetry={state.kind === 'unreachable' ? state.retry : undefined} />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
