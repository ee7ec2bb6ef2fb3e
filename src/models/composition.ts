import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';
import { TeamComposition } from './team_composition';

/** The line-ups of a match; a side the service does not give is null. */
export class Composition {
  readonly teamHome!: TeamComposition | null;
  readonly teamAway!: TeamComposition | null;

  constructor(fields: RecordFields<Composition>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Composition {
    const f = JsonFields.of('Composition', json);
    return new Composition({
      teamHome: f.optRecord('teamHome', TeamComposition.fromJson),
      teamAway: f.optRecord('teamAway', TeamComposition.fromJson),
    });
  }
}
