import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Article } from '../models/article';
import { ArticleService } from '../services/article_service';
import { HttpClient, type HttpClientOptions } from '../services/http_client';
import { useTheme } from '../themes/theme_switcher';
import { CustomArticlesList } from '../widgets/article/custom_articles_list';
import { LoadingView } from '../widgets/loading_view';
import { shuffled } from '../utilities/shuffled';

export interface NewsTabProps {
  /** The tab's HTTP client is made with these (tests give it a transport double). */
  clientOptions?: HttpClientOptions;
}

/**
 * The fourth tab of the home page: the league's articles, page 0 first, then one more page each
 * time the list is scrolled to its end. A failed first page keeps the loading view until a pull
 * succeeds; a failed further page is asked again at the next end.
 */
export function NewsTab({ clientOptions }: NewsTabProps = {}) {
  const theme = useTheme();
  const [client] = useState(() => new HttpClient(clientOptions));
  const [articleService] = useState(() => new ArticleService());
  const [loading, setLoading] = useState(true);
  const [articles, setArticles] = useState<readonly Article[]>([]);
  /** The number of the next page to ask for. */
  const pageCounter = useRef(1);
  const moreInFlight = useRef(false);
  const mounted = useRef(true);
  /** Only the latest first-page request may replace the list. */
  const firstPageRequest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Asks page 0; its answer replaces the list. Only the latest such request is applied. */
  const askFirstPage = useCallback(() => {
    const request = ++firstPageRequest.current;
    articleService.getArticlesDio(client, true, 'article').then(
      (page) => {
        if (!mounted.current || request !== firstPageRequest.current) return;
        setArticles(page);
        setLoading(false);
      },
      (error: unknown) => console.log('NewsTab: first page failed', error),
    );
  }, [articleService, client]);

  const getListArticles = useCallback(() => {
    setLoading(true);
    askFirstPage();
  }, [askFirstPage]);

  const getMoreArticles = useCallback(() => {
    if (moreInFlight.current) return;
    moreInFlight.current = true;
    const pageNo = pageCounter.current;
    articleService.getArticlesDio(client, true, 'article', { pageNo }).then(
      (page) => {
        moreInFlight.current = false;
        if (!mounted.current) return;
        setArticles((current) => [...current, ...shuffled(page)]);
        pageCounter.current = pageNo + 1;
      },
      (error: unknown) => {
        moreInFlight.current = false;
        console.log(`NewsTab: page ${pageNo} failed`, error);
      },
    );
  }, [articleService, client]);

  // The state starts loading: the first page is asked as soon as the tab is shown.
  useEffect(askFirstPage, [askFirstPage]);

  // The indicator is released at once: the loading view shows the reload.
  const refreshControl = (
    <RefreshControl
      refreshing={false}
      onRefresh={getListArticles}
      tintColor={theme.colorScheme.primary}
    />
  );

  if (loading || articles.length === 0) {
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
