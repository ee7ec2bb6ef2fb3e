import { useEffect, useState } from 'react';

import { Match } from '../../models/match';
import { MatchService } from '../../services/match_service';
import { useScreenClient } from '../matchs/screen_client';

/**
 * A match id as a route hands it over: a number, or the digits of a web address. Anything else
 * is no id.
 */
export function readMatchId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return readMatchId(Number(value));
  return null;
}

/**
 * The match record of the page: `initial` when the opener gave one, otherwise fetched once by id
 * through the page's own client. Null until it arrives, and for good when the id is unusable or
 * the fetch fails (both logged).
 */
export function useMatchRecord(matchId: unknown, initial: Match | null): Match | null {
  const client = useScreenClient();
  const [match, setMatch] = useState<Match | null>(initial);
  useEffect(() => {
    if (initial !== null) return;
    const id = readMatchId(matchId);
    if (id === null) {
      console.log(`Match page: ${JSON.stringify(matchId)} is not a match id`);
      return;
    }
    let shown = true;
    new MatchService().getMatchByIdDio(client, id).then(
      (record) => {
        if (shown) setMatch(record);
      },
      (error: unknown) => console.log(`Match page: match ${id} could not be read`, error),
    );
    return () => {
      shown = false;
    };
    // The record is fetched once, when the page is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return match;
}

/** The record an opener handed over, when it really is one (a web address carries only text). */
export function givenMatch(value: unknown): Match | null {
  return value instanceof Match ? value : null;
}
