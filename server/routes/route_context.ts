/*
 * Builds the answer writer for a request and shapes what routes send back: a 404 for a missing
 * record, a sorted copy of matches, or matches grouped under day headings. Grouping compares
 * neighbours only, so one heading per day needs matches already ordered by kickoff, as sortMatches
 * gives for scheduledMatchAt.
 */
import type { FastifyRequest } from 'fastify';

import { AnswerWriter } from '../data/answer_writer';
import { dayKey, longDate } from '../data/league_time';
import type { LeagueStore } from '../data/league_store';
import { endOf, type MatchRecord } from '../data/league_types';
import type { FaultInjector } from '../http/fault_injector';
import { HttpError, langOf, queryOf, type SortDir } from '../http/query_params';
import type { RequestJournal } from '../http/request_journal';
import type { SearchLog } from '../http/search_log';
import type { ServiceSite } from '../http/service_site';
import type { MessagingRelay } from '../relay/messaging_relay';

/** What every route needs: the data set, the clock and the test controls. */
export interface RouteContext {
  store: LeagueStore;
  now: () => Date;
  faults: FaultInjector;
  journal: RequestJournal;
  searches: SearchLog;
  relay: MessagingRelay;
  mediaRoot: string;
  /** The service's configured address and hosts. */
  site: ServiceSite;
  /** What a publisher of relay messages must send (Authorization: Bearer). */
  publishKey: string;
}

export function writerFor(context: RouteContext, request: FastifyRequest): AnswerWriter {
  return new AnswerWriter(
    context.store,
    langOf(queryOf(request)),
    context.now().getTime(),
    context.site.origin(request),
  );
}

export function found<T>(value: T | undefined, what: string): T {
  // Only undefined counts as missing: null, 0 and an empty string are returned as found.
  if (value === undefined) throw new HttpError(404, `${what} not found`);
  return value;
}

export type MatchSortKey = 'scheduledMatchAt' | 'endMatchAt' | 'id';
export const MATCH_SORT_KEYS: readonly MatchSortKey[] = ['scheduledMatchAt', 'endMatchAt', 'id'];

export function sortMatches(
  matches: MatchRecord[],
  key: MatchSortKey,
  dir: SortDir,
): MatchRecord[] {
  const value = (m: MatchRecord) =>
    key === 'id' ? m.id : key === 'endMatchAt' ? endOf(m) : m.kickoff;
  const sign = dir === 'ASC' ? 1 : -1;
  // Equal values subtract to 0, so ids decide. The sign covers both parts: ids 3 and 5 with one
  // kickoff come out 3, 5 for ASC and 5, 3 for DESC. Sorting a copy leaves the caller's array in
  // its order.
  return [...matches].sort((a, b) => sign * (value(a) - value(b) || a.id - b.id));
}

/** Consecutive matches of one league-clock day under that day's heading, in the order given. */
export function groupByDate(writer: AnswerWriter, matches: MatchRecord[]) {
  const groups: { date: string; matchs: unknown[] }[] = [];
  let current: number | undefined;
  for (const match of matches) {
    const key = dayKey(match.kickoff);
    // Days A, B, A give three groups. The first match opens one because current starts undefined,
    // so the last-group lookup below finds a group.
    if (key !== current) {
      groups.push({ date: longDate(match.kickoff, writer.lang), matchs: [] });
      current = key;
    }
    groups[groups.length - 1].matchs.push(writer.match(match));
  }
  return groups;
}
