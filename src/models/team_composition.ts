/*
 * Builds one team's line-up from decoded JSON, with the entries of both lists made by
 * Player.fromJson. The freeze is shallow: it fixes the two list references, not the arrays behind
 * them.
 */
import { JsonFields } from './json_fields';
import { Player } from './player';
import type { RecordFields } from './record_fields';

/** One team's line-up. */
export class TeamComposition {
  readonly lineup!: readonly Player[] | null;
  readonly substitutes!: readonly Player[] | null;

  constructor(fields: RecordFields<TeamComposition>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): TeamComposition {
    const f = JsonFields.of('TeamComposition', json);
    return new TeamComposition({
      lineup: f.optList('lineup', Player.fromJson),
      substitutes: f.optList('substitutes', Player.fromJson),
    });
  }
}
