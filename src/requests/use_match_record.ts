import { useEffect } from 'react';

import { logger } from '../core/logger';
import { Match } from '../models/match';
import { readRecordId } from './record_id';
import { useServices } from './requests_provider';
import { useRequest } from './use_request';

/** A match id as a route hands it over (see `readRecordId`). */
const readMatchId = readRecordId;

/** What the match record hook gives: the record once it is at hand, and whether it never will be. */
export interface MatchRecord {
  match: Match | null;
  /** The id is unusable or the fetch failed (both logged). */
  failed: boolean;
}

/**
 * The match record of the page: `initial` when the opener gave one, otherwise fetched once by id
 * through the page's own client.
 */
export function useMatchRecord(matchId: unknown, initial: Match | null): MatchRecord {
  const services = useServices();
  const id = initial === null ? readMatchId(matchId) : null;
  const unusable = initial === null && id === null;
  useEffect(() => {
    if (unusable) logger.warn(`Match page: ${JSON.stringify(matchId)} is not a match id`);
  }, [unusable, matchId]);
  const request = useRequest<Match>(
    `Match page: match ${id}`,
    ['match', id],
    () => services.match.getMatchById(services.client, id ?? 0),
    { enabled: id !== null },
  );
  if (initial !== null) return { match: initial, failed: false };
  return { match: request.data ?? null, failed: id === null || request.failed };
}

/** The record an opener handed over, when it really is one (a web address carries only text). */
export function givenMatch(value: unknown): Match | null {
  return value instanceof Match ? value : null;
}
