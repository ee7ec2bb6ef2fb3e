import { JsonFields } from './json_fields';
import { Match } from './match';
import type { RecordFields } from './record_fields';
import { Stats } from './stats';
import { Team } from './team';

/** Statistics of a match; a list the service does not give is null, not empty. */
export class MatchStats {
  readonly stats!: readonly Stats[] | null;
  /** Recent form of the two teams. */
  readonly lastResults!: readonly Team[] | null;
  /** Earlier meetings of the two teams. */
  readonly faceToFace!: readonly Match[] | null;

  constructor(fields: RecordFields<MatchStats>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): MatchStats {
    const f = JsonFields.of('MatchStats', json);
    return new MatchStats({
      stats: f.optList('stats', Stats.fromJson),
      lastResults: f.optList('lastResults', Team.fromJson),
      faceToFace: f.optList('faceToFace', Match.fromJson),
    });
  }
}
