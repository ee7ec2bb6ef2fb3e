import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logger } from '../../core/logger';
import type { Article } from '../../models/article';
import type { Short } from '../../models/short';
import type { SearchPageParams } from '../../navigation/routes';
import type { RequestState } from '../../requests/use_request';
import { useTheme } from '../../themes/theme_switcher';
import { SearchHeader } from './search_header';
import { EmptyView } from '../../ui/empty_view';
import { FailedSearchView } from './failed_search_view';
import { SearchController } from './input_search';
import { LeagueResults } from './league_results';
import { LoadingView } from '../../ui/loading_view';
import { PageBackground } from '../../ui/matches/page_background';
import { ShortGrid } from '../../ui/shorts/short_grid';
import { filterArticles, type ContentTab } from './tab_filter';
import { TopTabsAction } from './top_tabs_action';
import { ArticleVideoList } from '../../ui/video/article_video_list';
import { useTranslation } from '../../utilities/i18n';
import { type Submission, useArticleSearch, useShortSearch } from './search_queries';

export type SearchPageProps = SearchPageParams;

/**
 * The text of "?q=": an address may repeat the key (the first one is taken) or give something
 * else than a text (ignored, logged).
 */
function queryText(value: unknown): string | undefined {
  if (value === undefined || typeof value === 'string') return value;
  if (Array.isArray(value) && typeof value[0] === 'string') return value[0];
  logger.warn('SearchPage: "q" is not a text; the field starts empty', value);
  return undefined;
}

/** The submissions of the field: the first as the page opens, then one per submit or new "?q=". */
function useSubmissions(q: string | undefined, controller: SearchController) {
  const [submission, setSubmission] = useState<Submission>(() => ({
    text: controller.text,
    number: 0,
  }));
  const submit = (text: string) => setSubmission({ text, number: submission.number + 1 });

  // A new "?q=" while the page is shown (a link opened into it) fills the field and searches.
  const [query, setQuery] = useState(q);
  if (q !== query) {
    setQuery(q);
    if (q !== undefined) submit(q);
  }
  useEffect(() => {
    if (q !== undefined) controller.setText(q);
  }, [q, controller]);
  return { submission, submit };
}

interface SearchResultsProps {
  tab: ContentTab;
  articles: RequestState<readonly Article[]>;
  videos: RequestState<readonly Article[]>;
  shorts: RequestState<readonly Short[]>;
}

/** The shown tab's result: its loading view, its failure, its empty view or what was found. */
function SearchResults({ tab, articles, videos, shorts }: SearchResultsProps) {
  const { t } = useTranslation();
  const empty = (
    <View style={styles.empty}>
      <EmptyView
        picture="assets/images/empty_search.png"
        title={t('search_page.empty_list_title')}
      />
    </View>
  );

  function resultView<T>(
    request: RequestState<readonly T[]>,
    draw: (items: readonly T[]) => ReactElement | null,
  ): ReactElement | null {
    if (request.failed) return <FailedSearchView onRetry={request.reload} />;
    if (request.data === undefined) {
      const shape = ({ 1: 'articles', 2: 'videos', 3: undefined } as const)[tab];
      return <LoadingView shape={shape} />;
    }
    return draw(request.data) ?? empty;
  }

  const articlesSearched = (search: RequestState<readonly Article[]>) =>
    resultView(search, (found) => {
      const items = filterArticles(found, tab);
      return items.length > 0 ? (
        <ArticleVideoList
          items={items}
          scroll="always"
          hasMore={false}
          testID="search-results-list"
        />
      ) : null;
    });

  if (tab === 1) return articlesSearched(articles);
  if (tab === 2) return articlesSearched(videos);
  return resultView(shorts, (found) => (found.length > 0 ? <ShortGrid shorts={found} /> : null));
}

/**
 * Searches the articles, the videos and the shorts for the field's text, three searches at once per
 * submission, the first one for the empty text (or the address's "?q=") as the page opens. The tabs
 * switch between the three results without searching again. Only the answers of the latest
 * submission are shown; a failed search says so on its tab, with a button to ask again.
 */
export function SearchPage(props: SearchPageProps) {
  const q = queryText(props.q);
  const theme = useTheme();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [controller] = useState(() => new SearchController(q ?? ''));
  const { submission, submit } = useSubmissions(q, controller);
  const [tab, setTab] = useState<ContentTab>(1);

  const articles = useArticleSearch('article', submission);
  const videos = useArticleSearch('video', submission);
  const shorts = useShortSearch(submission);

  const submitSearch = () => {
    Keyboard.dismiss();
    submit(controller.text);
  };

  const onAddButtonTapped = (index: ContentTab) => {
    setTab(index);
    Keyboard.dismiss();
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.pageBackground }]} testID="search-page">
      <View style={[styles.background, { height: height / 2 }]}>
        <PageBackground />
      </View>
      <SearchHeader
        title={t('global_keywords.search')}
        backgroundColor={theme.colorScheme.background}
        controller={controller}
        onSubmit={submitSearch}
      />
      <LeagueResults text={submission.text} />
      <TopTabsAction selected={tab} onTap={onAddButtonTapped} />
      <View style={styles.page} testID={`search-tab-${tab}`}>
        <SearchResults tab={tab} articles={articles} videos={videos} shorts={shorts} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { paddingTop: 40 },
});
