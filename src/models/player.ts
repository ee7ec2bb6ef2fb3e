import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';
import { Team } from './team';

/** A scorer, or a player of a line-up. */
export class Player {
  readonly id!: number;
  /** Shirt number as text, "null" when the service gives none. */
  readonly number!: string;
  readonly name!: string;
  readonly icon!: string;
  readonly goals!: number | null;
  readonly team!: Team | null;

  constructor(fields: RecordFields<Player>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Player {
    const f = JsonFields.of('Player', json);
    return new Player({
      id: f.reqInt('id'),
      number: f.text('number'),
      name: f.reqName('name'),
      icon: f.prefixed('icon'),
      goals: f.optInt('goals'),
      team: f.optRecord('team', Team.fromJson),
    });
  }
}
