import { infiniteQueryOptions } from '@tanstack/react-query';

import { logger } from '../core/logger';
import type { Article } from '../models/article';
import { shuffled } from '../utilities/shuffled';
import type { AppServices } from './app_services';
import { type LeagueRequest, requestQuery, useLeagueRequest } from './league_request';
import { useServices } from './requests_provider';
import { type PagedList, type PagedListOptions, usePagedList } from './use_paged_list';
import { type RequestState, useRequest } from './use_request';

/** The three feeds of articles: the home page's mix, the news, the videos. */
export type ArticleFeedName = 'home' | 'news' | 'videos';

/** The paged list of a feed, without whether it asks on its own. */
export type ArticleFeed = Omit<PagedListOptions<Article>, 'askOnMount'>;

/** The last page of articles the home tab asks for (pages 1 to 24 after page 0). */
const LAST_HOME_PAGE = 24;

/**
 * Every page is forced (the feeds change often; the cache still covers a failure). The home feed
 * mixes both types, shuffles its page 0 too and stops after page 24; the news and the videos go on
 * until a page comes back empty. Further pages are shuffled in every feed.
 */
export function articleFeed(services: AppServices, name: ArticleFeedName): ArticleFeed {
  const page = (type: 'all' | 'article' | 'video', pageNo: number) =>
    services.article.getArticles(services.client, true, type, { pageNo });
  switch (name) {
    case 'home':
      return {
        label: 'HomeTab articles',
        key: ['article feed', 'all'],
        loadPage: (pageNo) => page('all', pageNo).then((p) => (pageNo === 0 ? shuffled(p) : p)),
        endWhenEmpty: false,
        lastPage: LAST_HOME_PAGE,
        shuffleFurtherPages: true,
      };
    case 'news':
      return {
        label: 'NewsTab',
        key: ['article feed', 'article'],
        loadPage: (pageNo) => page('article', pageNo),
        endWhenEmpty: true,
        shuffleFurtherPages: true,
      };
    case 'videos':
      return {
        label: 'WatchTab',
        key: ['article feed', 'video'],
        loadPage: (pageNo) => page('video', pageNo),
        endWhenEmpty: true,
        shuffleFurtherPages: true,
      };
  }
}

/**
 * The first page of a feed as the paged list asks it (page 0, the next page to come 1), for start-up
 * to ask ahead; the list's own options take over further pages once its screen is shown.
 */
export function articleFeedQuery(services: AppServices, name: ArticleFeedName) {
  const { key, label, loadPage } = articleFeed(services, name);
  return infiniteQueryOptions({
    queryKey: key,
    initialPageParam: { pageNo: 0, next: 1 },
    queryFn: ({ pageParam }) =>
      loadPage(pageParam.pageNo).catch((error: unknown) => {
        logger.warn(`${label}: first page failed`, error);
        throw error;
      }),
    getNextPageParam: () => undefined,
  });
}

/** The paged list of feed `name`; with `askOnMount` false its owner asks page 0 with `refresh`. */
export function useArticleFeed(name: ArticleFeedName, askOnMount = true): PagedList<Article> {
  return usePagedList({ ...articleFeed(useServices(), name), askOnMount });
}

/** The latest videos of the home page, forced. */
function topVideosRequest(services: AppServices): LeagueRequest<readonly Article[]> {
  return {
    label: 'Top videos',
    key: ['top videos'],
    load: () => services.article.getTopVideos(services.client, true),
  };
}

export const topVideosQuery = (services: AppServices) => requestQuery(topVideosRequest(services));

export function useTopVideos() {
  return useLeagueRequest(topVideosRequest(useServices()));
}

/** The videos of one match. */
function matchVideosRequest(
  services: AppServices,
  matchId: number,
): LeagueRequest<readonly Article[]> {
  return {
    label: `VideoTab: videos of match ${matchId}`,
    key: ['match videos', matchId],
    load: () => services.article.getVideosByMatch(services.client, matchId),
  };
}

export function useMatchVideos(matchId: number) {
  return useLeagueRequest(matchVideosRequest(useServices(), matchId));
}

/** One article or video by id (plain request); nothing is asked while `enabled` is false. */
export function useArticleRecord(id: number, enabled: boolean): RequestState<Article> {
  const services = useServices();
  return useRequest(
    `DetailNewsPage: article ${id}`,
    ['article', id],
    () => services.article.getArticleVideoById(id),
    { enabled },
  );
}
