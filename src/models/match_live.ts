/*
 * Reads both lists through the element readers of Live and Match, so one bad element fails the
 * whole answer; an empty list is accepted, a missing or null one is not.
 */
import { JsonFields } from './json_fields';
import { Live } from './live';
import { Match } from './match';
import type { RecordFields } from './record_fields';

/** What is live now: the streams and the matches in progress. */
export class MatchLive {
  readonly lives!: readonly Live[];
  readonly matches!: readonly Match[];

  constructor(fields: RecordFields<MatchLive>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): MatchLive {
    const f = JsonFields.of('MatchLive', json);
    return new MatchLive({
      lives: f.reqList('lives', Live.fromJson),
      matches: f.reqList('matchs', Match.fromJson),
    });
  }
}
