import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Article } from '../models/article';
import { useScreenClient } from '../requests/requests_provider';
import { usePagedList } from '../requests/use_paged_list';
import { ArticleService } from '../services/article_service';
import { useTheme } from '../themes/theme_switcher';
import { CustomArticlesList } from '../widgets/article/custom_articles_list';
import { LoadingView } from '../widgets/loading_view';

/**
 * The fourth tab of the home page: the league's articles, page 0 first, then one more page each
 * time the list is scrolled to its end. A failed first page keeps the loading view until a pull
 * succeeds; a failed further page is asked again at the next end.
 */
export function NewsTab() {
  const theme = useTheme();
  const client = useScreenClient();
  const [articleService] = useState(() => new ArticleService());
  const list = usePagedList<Article>({
    label: 'NewsTab',
    loadPage: (pageNo) => articleService.getArticlesDio(client, true, 'article', { pageNo }),
    endWhenEmpty: false,
    shuffleFurtherPages: true,
  });
  const articles = list.items;
  const getListArticles = list.refresh;
  const getMoreArticles = list.loadMore;

  // The indicator is released at once: the loading view shows the reload.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={getListArticles}
      tintColor={theme.colorScheme.primary}
    />
  );

  if (list.loading || articles.length === 0) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.fill}
        refreshControl={refreshControl}
        testID="news-tab"
      >
        <LoadingView />
      </ScrollView>
    );
  }
  return (
    <View style={styles.fill} testID="news-tab">
      <CustomArticlesList
        articles={articles}
        onEndReached={getMoreArticles}
        onRefresh={getListArticles}
        refreshing={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
