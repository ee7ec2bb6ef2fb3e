import { JsonFields } from './json_fields';
import { Match } from './match';
import type { RecordFields } from './record_fields';

/** A team; in a ranking, also one row of it. */
export class Team {
  readonly id!: number;
  readonly name!: string;
  readonly city!: string | null;
  /** Full image address, "" when the service gives none. */
  readonly icon!: string;
  readonly ranking!: number | null;
  readonly matchPlayed!: number | null;
  readonly points!: number | null;
  readonly win!: number | null;
  readonly draw!: number | null;
  readonly lose!: number | null;
  /** Goal difference. */
  readonly goolsDef!: number | null;
  readonly lastMatch!: Match | null;
  readonly nextMatch!: Match | null;
  /** Recent form, one integer per match: 1 win, 0 draw, -1 loss. */
  readonly lastMatchsStatus!: readonly number[] | null;

  constructor(fields: RecordFields<Team>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Team {
    const f = JsonFields.of('Team', json);
    return new Team({
      id: f.reqInt('id'),
      name: f.reqString('name'),
      city: f.optString('city'),
      icon: f.prefixed('icon'),
      ranking: f.optInt('ranking'),
      matchPlayed: f.optInt('matchPlayed'),
      points: f.optInt('points'),
      win: f.optInt('win'),
      draw: f.optInt('draw'),
      lose: f.optInt('lose'),
      goolsDef: f.optInt('goolsDef'),
      lastMatch: f.optRecord('lastMatch', Match.fromJson),
      nextMatch: f.optRecord('nextMatch', Match.fromJson),
      lastMatchsStatus: f.optIntList('lastMatchsStatus'),
    });
  }
}
