/*
 * Turns one decoded JSON object into a frozen menu entry; the members are read before the
 * constructor runs, so a missing or mistyped id or url throws and no instance is made.
 */
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** An entry of the drawer's link menu. */
export class Link {
  readonly id!: number;
  readonly label!: string | null;
  /** The address opened. */
  readonly url!: string;
  readonly icon!: string;

  constructor(fields: RecordFields<Link>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Link {
    const f = JsonFields.of('Link', json);
    return new Link({
      id: f.reqInt('id'),
      label: f.optName('label'),
      url: f.reqString('url'),
      icon: f.prefixed('icon'),
    });
  }
}
