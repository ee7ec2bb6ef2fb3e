/*
 * Builds a frozen row from one decoded JSON object, going from the snake_case keys of the JSON to
 * camelCase fields. Each field may be null.
 */
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** A ranking row of a previous season; its counts are texts. */
export class TeamArchive {
  readonly title!: string | null;
  readonly titleArabic!: string | null;
  /** Team id. */
  readonly team!: number | null;
  /**
   * As texts, these counts compare character by character: "9" sorts after "10" unless both are
   * converted to numbers first.
   */
  readonly points!: string | null;
  readonly pGoals!: string | null;
  readonly nGoals!: string | null;
  readonly score!: string | null;
  readonly wonMatches!: string | null;
  readonly play!: string | null;
  readonly status!: number | null;
  readonly old!: number | null;

  constructor(fields: RecordFields<TeamArchive>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeamArchive {
    const f = JsonFields.of('TeamArchive', json);
    // The quoted keys are the ones looked up in the JSON, `won_matchs` included, so they cannot be
    // respelled to match the fields.
    return new TeamArchive({
      title: f.optName('title'),
      titleArabic: f.optName('title_arabic'),
      team: f.optInt('team'),
      points: f.optString('points'),
      pGoals: f.optString('p_goals'),
      nGoals: f.optString('n_goals'),
      score: f.optString('score'),
      wonMatches: f.optString('won_matchs'),
      play: f.optString('play'),
      status: f.optInt('status'),
      old: f.optInt('old'),
    });
  }
}
