import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Article } from '../models/article';
import { ArticleService } from '../services/article_service';
import { HttpClient, type HttpClientOptions } from '../services/http_client';
import { useTheme } from '../themes/theme_switcher';
import { LoadingView } from '../widgets/loading_view';
import { CustomVideosList } from '../widgets/video/custom_videos_list';
import { shuffled } from '../utilities/shuffled';

export interface WatchTabProps {
  /** The tab's HTTP client is made with these (tests give it a transport double). */
  clientOptions?: HttpClientOptions;
}

/**
 * The watch tab of the home page: the league's videos, page 0 in the order received, then one
 * shuffled page more each time the list reaches its end, until a page comes back empty. One page
 * request is under way at a time. Pulling down loads page 0 again and turns paging back on; a
 * failed first page keeps the loading view until a pull succeeds.
 */
export function WatchTab({ clientOptions }: WatchTabProps = {}) {
  const theme = useTheme();
  const [client] = useState(() => new HttpClient(clientOptions));
  const [articleService] = useState(() => new ArticleService());
  const [videos, setVideos] = useState<readonly Article[]>([]);
  // The first page is asked before the first build.
  const [loading, setLoading] = useState(true);
  const forceRefresh = useRef(true);
  const nextPage = useRef(1);
  const morePages = useRef(false);
  const inFlight = useRef(false);
  /** A first-page load starts a new generation; answers of an older one are dropped. */
  const generation = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Asks page 0; its answer replaces the list. Only the latest such request is applied. */
  const askFirstPage = useCallback(() => {
    const current = ++generation.current;
    articleService.getArticlesDio(client, forceRefresh.current, 'video').then(
      (page) => {
        if (!shown.current || current !== generation.current) return;
        setVideos(page);
        morePages.current = true;
        forceRefresh.current = true;
        setLoading(false);
      },
      (error: unknown) => console.log('WatchTab: first page failed', error),
    );
  }, [articleService, client]);

  const loadFirstPage = useCallback(() => {
    setLoading(true);
    askFirstPage();
  }, [askFirstPage]);

  const loadNextPage = useCallback(() => {
    if (!morePages.current || inFlight.current) return;
    inFlight.current = true;
    const current = generation.current;
    const pageNo = nextPage.current;
    articleService.getArticlesDio(client, forceRefresh.current, 'video', { pageNo }).then(
      (page) => {
        inFlight.current = false;
        if (!shown.current || current !== generation.current) return;
        setVideos((list) => [...list, ...shuffled(page)]);
        nextPage.current = pageNo + 1;
        morePages.current = page.length > 0;
        setLoading(false);
      },
      (error: unknown) => {
        inFlight.current = false;
        console.log(`WatchTab: page ${pageNo} failed`, error);
      },
    );
  }, [articleService, client]);

  const onRefresh = useCallback(() => {
    forceRefresh.current = true;
    loadFirstPage();
  }, [loadFirstPage]);

  useEffect(askFirstPage, [askFirstPage]);

  if (loading) {
    return (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.grow}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={onRefresh}
            tintColor={theme.colorScheme.primary}
          />
        }
        testID="watch-tab"
      >
        <LoadingView />
      </ScrollView>
    );
  }
  return (
    <View style={styles.fill} testID="watch-tab">
      <CustomVideosList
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
