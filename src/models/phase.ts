import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** A phase of a competition, such as a matchday. */
export class Phase {
  readonly id!: number;
  readonly label!: string;

  constructor(fields: RecordFields<Phase>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Phase {
    const f = JsonFields.of('Phase', json);
    return new Phase({ id: f.reqInt('id'), label: f.reqName('label') });
  }
}
