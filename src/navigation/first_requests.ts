import type { FetchQueryOptions, Query, QueryClient, QueryKey } from '@tanstack/react-query';

import { logger } from '../core/logger';
import { type AppServices, createServices } from '../requests/app_services';
import {
  articleFeedQuery,
  type ArticleFeedName,
  topVideosQuery,
} from '../requests/article_queries';
import { competitionsQuery } from '../requests/competition_queries';
import { matchLiveQuery } from '../requests/live_queries';
import { nextMatchesQuery, previousMatchesQuery } from '../requests/near_match_queries';
import { appQueryClient } from '../requests/query_client';
import { HOME_SHORTS, shortsQuery } from '../requests/short_queries';
import { linkingOptions, type HomePageParams } from './routes';

/**
 * An answer asked ahead is taken as it is by the first screen that shows it within this long of
 * its arrival; a screen made later, or once that first screen has gone, asks anew.
 */
const AHEAD_ANSWER_WAIT_MS = 20_000;

/** The answers start-up asked ahead into one query client, until the first screen takes them. */
class AheadAnswers {
  /** Query hash → when its answer asked ahead came. */
  private readonly answers = new Map<string, number>();
  /** Feeds asked ahead: the list belongs to its screen, so it goes with the first one. */
  private readonly feeds = new Set<string>();

  constructor(private readonly queryClient: QueryClient) {
    queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'observerRemoved' || event.query.getObserversCount() > 0) return;
      const hash = event.query.queryHash;
      this.answers.delete(hash);
      if (this.feeds.delete(hash)) {
        queryClient.removeQueries({ queryKey: event.query.queryKey, exact: true });
      }
    });
  }

  /** Fresh while the answer is the one asked ahead and not yet left behind by its screen. */
  private readonly freshness = (query: Query): number =>
    this.answers.get(query.queryHash) === query.state.dataUpdatedAt ? AHEAD_ANSWER_WAIT_MS : 0;

  async answer<T>(options: FetchQueryOptions<T, Error, T, QueryKey>): Promise<void> {
    this.queryClient.setQueryDefaults(options.queryKey, { staleTime: this.freshness });
    await this.queryClient.prefetchQuery(options);
    const state = this.queryClient.getQueryState(options.queryKey);
    const query = this.queryClient
      .getQueryCache()
      .find({ queryKey: options.queryKey, exact: true });
    if (query && state?.status === 'success')
      this.answers.set(query.queryHash, state.dataUpdatedAt);
  }

  async feed(services: AppServices, name: ArticleFeedName): Promise<void> {
    const options = articleFeedQuery(services, name);
    // Kept until its screen comes (the screen's list itself is dropped as soon as it goes).
    await this.queryClient.prefetchInfiniteQuery({ ...options, gcTime: AHEAD_ANSWER_WAIT_MS });
    const query = this.queryClient
      .getQueryCache()
      .find({ queryKey: options.queryKey, exact: true });
    if (query && query.getObserversCount() === 0) this.feeds.add(query.queryHash);
  }
}

/** One request a first screen makes as soon as it is built, under its key, with its load. */
type Ask = (ahead: AheadAnswers, services: AppServices) => Promise<void>;

/** The bar's shorts, asked once, forced. */
const barShorts: Ask = (ahead, services) => ahead.answer(shortsQuery(services));
const competitions: Ask = (ahead, services) => ahead.answer(competitionsQuery(services));

/** What each home-page tab asks first (0 home, 1 matches, 2 watch, 3 news). */
const HOME_TABS: readonly (readonly Ask[])[] = [
  [
    competitions,
    (ahead, services) => ahead.answer(matchLiveQuery(services)),
    (ahead, services) => ahead.answer(shortsQuery(services, HOME_SHORTS)),
    (ahead, services) => ahead.answer(nextMatchesQuery(services)),
    (ahead, services) => ahead.answer(previousMatchesQuery(services)),
    (ahead, services) => ahead.feed(services, 'home'),
    (ahead, services) => ahead.answer(topVideosQuery(services)),
  ],
  [competitions],
  [(ahead, services) => ahead.feed(services, 'videos')],
  [(ahead, services) => ahead.feed(services, 'news')],
];

function homePageAsks(selectedTab: number): readonly Ask[] {
  return [barShorts, ...(HOME_TABS[selectedTab] ?? [])];
}

/** The screen shown on top when the app opens at `address`, with its parameters. */
function firstScreenOf(
  address: string | null,
  language: string,
): { name: string; params?: object } {
  const linking = linkingOptions(language);
  const state = address ? linking.getStateFromPath?.(address, linking.config) : undefined;
  const routes = state?.routes ?? [];
  return routes[routes.length - 1] ?? { name: 'root' };
}

/** The requests the first screen at `address` makes, `language` being the one chosen ('' none). */
function firstRequestsOf(address: string | null, language: string): readonly Ask[] {
  const screen = firstScreenOf(address, language);
  switch (screen.name) {
    case 'root':
      // Without a language the language page comes first, and it asks for nothing.
      return language === '' ? [] : homePageAsks(0);
    case 'homePage':
      return homePageAsks((screen.params as Partial<HomePageParams> | undefined)?.selectedTab ?? 0);
    default:
      return [];
  }
}

/**
 * Asks the first screen's requests into the app's query client right after the store is read, so
 * that their answers are on the way while the screen is still being built; the screen's hooks,
 * under the same keys, take them instead of asking again. A failure is left to the screen.
 */
export function askFirstRequests(
  address: string | null,
  language: string,
  queryClient: QueryClient = appQueryClient(),
  services: AppServices = createServices({ language }),
): void {
  const asks = firstRequestsOf(address, language);
  if (asks.length === 0) return;
  const ahead = new AheadAnswers(queryClient);
  for (const ask of asks) {
    ask(ahead, services).catch((error: unknown) =>
      logger.debug('A request asked ahead failed', error),
    );
  }
}
