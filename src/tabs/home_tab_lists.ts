import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../core/logger';
import type { Article } from '../models/article';
import type { Competition } from '../models/competition';
import type { Match } from '../models/match';
import { MatchLive } from '../models/match_live';
import type { Short } from '../models/short';
import { useScreenClient } from '../requests/requests_provider';
import { useMounted } from '../requests/use_mounted';
import { usePagedList } from '../requests/use_paged_list';
import { ArticleService } from '../services/article_service';
import { CompetitionService } from '../services/competition_service';
import { MatchLiveService } from '../services/match_live_service';
import { MatchService } from '../services/match_service';
import { ShortService } from '../services/short_service';
import { shuffled } from '../utilities/shuffled';

/** The lives and the next and previous matches are asked again this often while the tab lives. */
export const HOME_POLL_MS = 60_000;
/** Shorts of the home strip. */
const HOME_SHORTS = 7;
/** The last page of articles the tab asks for (pages 1 to 24 after page 0). */
const LAST_ARTICLES_PAGE = 24;

type Operation =
  | 'competitions'
  | 'lives'
  | 'shorts'
  | 'nextMatches'
  | 'previousMatches'
  | 'articles'
  | 'topVideos';

type Outcome = 'answered' | 'failed';

const NO_LIVES = new MatchLive({ lives: [], matchs: [] });

export interface HomeTabLists {
  /** From the start of a (re)load until its first answer. */
  loading: boolean;
  /** Every request of the last load failed and nothing has answered since. */
  failed: boolean;
  competitions: readonly Competition[];
  /** The first competition whose ranking goes on the home page; null when none is. */
  homeCompetition: Competition | null;
  matchLive: MatchLive;
  shorts: readonly Short[];
  nextMatches: readonly Match[];
  previousMatches: readonly Match[];
  articles: readonly Article[];
  topVideos: readonly Article[];
  /** More pages of articles may come. */
  hasMore: boolean;
  /** The seven requests of the tab, sent together; each answer replaces its list. */
  initList(): void;
  /** The next page of articles, unless one is under way or the last has come. */
  getMoreArticles(): void;
}

/**
 * Everything the home tab shows, from seven requests sent together when the tab is made and on
 * each pull, and the lives and near matches asked again every 60 s while the tab lives. Of two
 * requests of the same list, the answer of the later one is kept: an earlier request that answers
 * last is dropped.
 */
export function useHomeTabLists(): HomeTabLists {
  const client = useScreenClient();
  const isMounted = useMounted();
  const [services] = useState(() => ({
    competition: new CompetitionService(),
    article: new ArticleService(),
    short: new ShortService(),
    matchLive: new MatchLiveService(),
    match: new MatchService(),
  }));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [competitions, setCompetitions] = useState<readonly Competition[]>([]);
  const [matchLive, setMatchLive] = useState<MatchLive>(NO_LIVES);
  const [shorts, setShorts] = useState<readonly Short[]>([]);
  const [nextMatches, setNextMatches] = useState<readonly Match[]>([]);
  const [previousMatches, setPreviousMatches] = useState<readonly Match[]>([]);
  const [topVideos, setTopVideos] = useState<readonly Article[]>([]);
  const sent = useRef<Partial<Record<Operation, number>>>({});
  const shown = useRef<Partial<Record<Operation, number>>>({});
  const loadGeneration = useRef(0);

  const articleList = usePagedList<Article>({
    label: 'HomeTab articles',
    loadPage: (pageNo) =>
      services.article
        .getArticlesDio(client, true, 'all', { pageNo })
        .then((page) => (pageNo === 0 ? shuffled(page) : page)),
    endWhenEmpty: false,
    lastPage: LAST_ARTICLES_PAGE,
    shuffleFurtherPages: true,
    askOnMount: false,
  });
  const refreshArticles = articleList.refreshFirstPage;

  const answered = useCallback(() => {
    setLoading(false);
    setFailed(false);
  }, []);

  /** Sends one request of `operation`; its answer is shown unless a later one already is. */
  const ask = useCallback(
    <T>(operation: Operation, load: () => Promise<T>, apply: (value: T) => void) => {
      const number = (sent.current[operation] ?? 0) + 1;
      sent.current[operation] = number;
      return load().then(
        (value): Outcome => {
          if (!isMounted() || number < (shown.current[operation] ?? 0)) return 'answered';
          shown.current[operation] = number;
          apply(value);
          answered();
          return 'answered';
        },
        (error: unknown): Outcome => {
          logger.warn(`HomeTab: ${operation} failed`, error);
          return 'failed';
        },
      );
    },
    [isMounted, answered],
  );

  const getListLives = useCallback(
    () => ask('lives', () => services.matchLive.getMatchLiveDio(client), setMatchLive),
    [ask, services, client],
  );
  const getListNextMatches = useCallback(
    () => ask('nextMatches', () => services.match.getNextMatchesDio(client), setNextMatches),
    [ask, services, client],
  );
  const getListPreviousMatches = useCallback(
    () =>
      ask(
        'previousMatches',
        () => services.match.getPreviousMatchesDio(client),
        setPreviousMatches,
      ),
    [ask, services, client],
  );

  /** The seven requests, in this order, without waiting between them. */
  const sendAll = useCallback(() => {
    const generation = ++loadGeneration.current;
    const outcomes: Promise<Outcome>[] = [
      ask(
        'competitions',
        () => services.competition.getCompetitionsDio(client, true),
        setCompetitions,
      ),
      getListLives(),
      ask(
        'shorts',
        () => services.short.getShortsDio(client, true, { pageSize: HOME_SHORTS }).then(shuffled),
        setShorts,
      ),
      getListNextMatches(),
      getListPreviousMatches(),
      refreshArticles().then((ok): Outcome => {
        if (ok && isMounted()) answered();
        return ok ? 'answered' : 'failed';
      }),
      ask('topVideos', () => services.article.getTopVideosDio(client, true), setTopVideos),
    ];
    void Promise.all(outcomes).then((results) => {
      if (!isMounted() || generation !== loadGeneration.current) return;
      if (results.every((result) => result === 'failed')) {
        logger.warn('HomeTab: every request of the page failed');
        setLoading(false);
        setFailed(true);
      }
    });
  }, [
    ask,
    services,
    client,
    getListLives,
    getListNextMatches,
    getListPreviousMatches,
    refreshArticles,
    isMounted,
    answered,
  ]);

  const initList = useCallback(() => {
    setLoading(true);
    setFailed(false);
    sendAll();
  }, [sendAll]);

  // The first load (the loading flag starts set), then one timer for the tab's whole life.
  useEffect(() => {
    sendAll();
    const timer = setInterval(() => {
      if (!isMounted()) return;
      void getListLives();
      void getListNextMatches();
      void getListPreviousMatches();
    }, HOME_POLL_MS);
    return () => clearInterval(timer);
    // Started once, when the tab is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    loading,
    failed,
    competitions,
    homeCompetition: competitions.find((competition) => competition.homeRanking === true) ?? null,
    matchLive,
    shorts,
    nextMatches,
    previousMatches,
    articles: articleList.items,
    topVideos,
    hasMore: articleList.hasMore,
    initList,
    getMoreArticles: articleList.loadMore,
  };
}
