/*
 * Turns one decoded JSON object into a frozen record of four fields, each of which may be null, so
 * a reader has to handle a missing label, side or percentage flag.
 */
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** One statistic line of a match. */
export class Stats {
  readonly label!: string | null;
  readonly home!: string | null;
  readonly away!: string | null;
  /** The values are percentages. */
  readonly percent!: boolean | null;

  constructor(fields: RecordFields<Stats>) {
    // Has to precede the freeze, after which no property can be set.
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Stats {
    const f = JsonFields.of('Stats', json);
    return new Stats({
      label: f.optName('label'),
      home: f.optString('home'),
      away: f.optString('away'),
      percent: f.optBool('percent'),
    });
  }
}
