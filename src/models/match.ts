import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

// A match holds its two teams and a ranking's team holds its last and next match, so the two
// records are read here together: apart, each module would need the other at run time.

/** A match of any competition of the current season. */
export class Match {
  readonly id!: number;
  readonly competitionLabel!: string | null;
  readonly phaseLabel!: string | null;
  /** Scores as text: "null" when the service gives none, penalties inside parentheses. */
  readonly sHome!: string;
  readonly sAway!: string;
  readonly pHome!: string;
  readonly pAway!: string;
  readonly time!: string | null;
  readonly scheduledMatchAt!: string | null;
  readonly scheduledDate!: string | null;
  readonly scheduleTime!: string | null;
  readonly startPenaltyPhase!: string | null;
  readonly stadiumName!: string | null;
  readonly teamHome!: Team;
  readonly teamAway!: Team;
  readonly channelName!: string | null;
  readonly channelUrl!: string | null;
  readonly typeLive!: string | null;
  readonly url!: string | null;
  readonly isLive!: boolean;
  readonly showDetail!: boolean;

  constructor(fields: RecordFields<Match>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Match {
    const f = JsonFields.of('Match', json);
    return new Match({
      id: f.reqInt('id'),
      competitionLabel: f.optName('label') ?? f.optName('competitionLabel'),
      phaseLabel: f.optName('phaseLabel'),
      sHome: f.text('sHome'),
      sAway: f.text('sAway'),
      pHome: `(${f.text('pHome')})`,
      pAway: `(${f.text('pAway')})`,
      time: f.optString('time'),
      scheduledMatchAt: f.optString('scheduledMatchAt'),
      scheduledDate: f.optString('scheduledDate'),
      scheduleTime: f.optString('scheduleTime'),
      startPenaltyPhase: f.optString('startPenaltyPhase'),
      stadiumName: f.optName('staduimName'),
      teamHome: f.reqRecord('teamHome', Team.fromJson),
      teamAway: f.reqRecord('teamAway', Team.fromJson),
      channelName: f.optName('channelName'),
      channelUrl: f.optString('channelUrl'),
      typeLive: f.optString('typeLive'),
      url: f.optString('url'),
      isLive: f.optBool('isLive') ?? false,
      showDetail: f.optBool('showDetail') ?? false,
    });
  }
}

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
  readonly goalDifference!: number | null;
  readonly lastMatch!: Match | null;
  readonly nextMatch!: Match | null;
  /** Recent form, one integer per match: 1 win, 0 draw, -1 loss. */
  readonly lastMatchesStatus!: readonly number[] | null;

  constructor(fields: RecordFields<Team>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Team {
    const f = JsonFields.of('Team', json);
    return new Team({
      id: f.reqInt('id'),
      name: f.reqName('name'),
      city: f.optName('city'),
      icon: f.prefixed('icon'),
      ranking: f.optInt('ranking'),
      matchPlayed: f.optInt('matchPlayed'),
      points: f.optInt('points'),
      win: f.optInt('win'),
      draw: f.optInt('draw'),
      lose: f.optInt('lose'),
      goalDifference: f.optInt('goolsDef'),
      lastMatch: f.optRecord('lastMatch', Match.fromJson),
      nextMatch: f.optRecord('nextMatch', Match.fromJson),
      lastMatchesStatus: f.optIntList('lastMatchsStatus'),
    });
  }
}
