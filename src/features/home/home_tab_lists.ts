import { type QueryKey, useIsFetching, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import type { Article } from '../../models/article';
import type { Competition } from '../../models/competition';
import type { Match } from '../../models/match';
import { MatchLive } from '../../models/match_live';
import type { Short } from '../../models/short';
import { articleFeed, useArticleFeed, useTopVideos } from '../../requests/article_queries';
import { useCompetitions } from '../../requests/competition_queries';
import { useMatchLive } from '../../requests/live_queries';
import { useNextMatches, usePreviousMatches } from '../../requests/near_match_queries';
import { useServices } from '../../requests/requests_provider';
import { HOME_SHORTS, useShorts } from '../../requests/short_queries';
import type { RequestState } from '../../requests/use_request';

/** The lives and the next and previous matches are asked again this often while the tab lives. */
const HOME_POLL_MS = 60_000;

const NO_LIVES = new MatchLive({ lives: [], matches: [] });
const NONE: readonly never[] = [];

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

/** The first page of the query under `key` failed and nothing is asking it again. */
function useFirstPageFailed(key: QueryKey): boolean {
  const queryClient = useQueryClient();
  // Counting the requests under way draws the tab again when one ends, failed or not.
  const fetching = useIsFetching({ queryKey: key, exact: true });
  return fetching === 0 && queryClient.getQueryState(key)?.status === 'error';
}

/**
 * The home feed of articles: page 0 when the tab is made (or taken from start-up), again on each
 * pull with the next page number kept, further pages as the list reaches its end.
 */
function useHomeArticles() {
  const list = useArticleFeed('home');
  const failedOnMount = useFirstPageFailed(articleFeed(useServices(), 'home').key);
  /** How the last pull's page 0 went; null before any pull. */
  const [pulled, setPulled] = useState<'asking' | 'answered' | 'failed' | null>(null);
  const { refreshFirstPage } = list;
  const refresh = () => {
    setPulled('asking');
    void refreshFirstPage().then((ok) => setPulled(ok ? 'answered' : 'failed'));
  };
  const failed = pulled === null ? failedOnMount : pulled === 'failed';
  return { list, answered: !list.loading, failed, refresh };
}

/**
 * Everything the home tab shows, from seven requests sent together when the tab is made (those
 * start-up asked ahead are taken as they are) and on each pull, and the lives and near matches
 * asked again every 60 s while the tab lives. Each list shows its last answer: a failed poll or
 * pull keeps it; once a poll answers again, the lists whose requests failed are asked again.
 */
export function useHomeTabLists(): HomeTabLists {
  const competitions = useCompetitions();
  const matchLive = useMatchLive(HOME_POLL_MS);
  const shorts = useShorts(HOME_SHORTS);
  const nextMatches = useNextMatches(HOME_POLL_MS);
  const previousMatches = usePreviousMatches(HOME_POLL_MS);
  const articles = useHomeArticles();
  const topVideos = useTopVideos();

  const requests: readonly RequestState<unknown>[] = [
    competitions,
    matchLive,
    shorts,
    nextMatches,
    previousMatches,
    topVideos,
  ];
  const answered = articles.answered || requests.some((request) => request.data !== undefined);
  const failed = !answered && articles.failed && requests.every((request) => request.failed);

  // A poll that answers says the service is back: every section whose request failed is asked
  // again then, not only the polled ones (which would otherwise refill alone until a pull).
  const polled = matchLive.version + nextMatches.version + previousMatches.version;
  const latest = useRef({ competitions, shorts, topVideos, articles });
  useEffect(() => {
    latest.current = { competitions, shorts, topVideos, articles };
  });
  const firstPoll = useRef(true);
  useEffect(() => {
    if (firstPoll.current) {
      firstPoll.current = false;
      return;
    }
    const now = latest.current;
    for (const request of [now.competitions, now.shorts, now.topVideos]) {
      if (request.failed) request.reload();
    }
    if (now.articles.failed) now.articles.refresh();
  }, [polled]);

  // Sent in the tab's order: the articles' first page before the latest videos.
  const initList = () => {
    for (const request of requests.slice(0, 5)) request.reload();
    articles.refresh();
    topVideos.reload();
  };

  const competitionList = competitions.last ?? NONE;
  return {
    loading: !answered && !failed,
    failed,
    competitions: competitionList,
    homeCompetition:
      competitionList.find((competition) => competition.homeRanking === true) ?? null,
    matchLive: matchLive.last ?? NO_LIVES,
    shorts: shorts.last ?? NONE,
    nextMatches: nextMatches.last ?? NONE,
    previousMatches: previousMatches.last ?? NONE,
    articles: articles.list.items,
    topVideos: topVideos.last ?? NONE,
    hasMore: articles.list.hasMore,
    initList,
    getMoreArticles: articles.list.loadMore,
  };
}
