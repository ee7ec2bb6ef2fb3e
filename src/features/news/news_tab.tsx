import { ScrollView, StyleSheet, View } from 'react-native';

import { useArticleFeed } from '../../requests/article_queries';
import { ArticleList } from './article_list';
import { EmptyView } from '../../ui/empty_view';
import { LoadingView } from '../../ui/loading_view';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { useTranslation } from '../../utilities/i18n';

/** Shown, tinted, above the empty view's text when the feed holds no article. */
const EMPTY_PICTURE = 'assets/images/tab_news.png';

/**
 * The fourth tab of the home page: the league's articles, page 0 first, then one more page each
 * time the list is scrolled to its end, until a page comes back empty (a pull turns paging back
 * on). A failed first page keeps the loading view until a pull succeeds; an empty one shows the
 * empty view; a failed further page is asked again at the next end.
 */
export function NewsTab() {
  const { t } = useTranslation();
  const list = useArticleFeed('news');
  const articles = list.items;
  const getListArticles = list.refresh;
  const getMoreArticles = list.loadMore;

  // The indicator is released at once: the loading view shows the reload.
  if (list.loading || articles.length === 0) {
    return (
      <PullToRefresh refreshing={false} onRefresh={getListArticles}>
        <ScrollView style={styles.fill} contentContainerStyle={styles.fill} testID="news-tab">
          {list.loading ? (
            <LoadingView shape="articles" />
          ) : (
            <EmptyView picture={EMPTY_PICTURE} title={t('news_tab.empty_list_title')} />
          )}
        </ScrollView>
      </PullToRefresh>
    );
  }
  return (
    <View style={styles.fill} testID="news-tab">
      <ArticleList
        articles={articles}
        onEndReached={getMoreArticles}
        hasMore={list.hasMore}
        onRefresh={getListArticles}
        refreshing={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
