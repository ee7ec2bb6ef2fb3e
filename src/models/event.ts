import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** Opaque white, for an event that gives no colour. */
const DEFAULT_COLOR = 'FFFFFF';

/** One event of a match: goal, card, substitution and the like. */
export class Event {
  readonly id!: number;
  /** The main player's name. */
  readonly player1!: string;
  /** The second player, such as the one substituted. */
  readonly player2!: string | null;
  /** A path on the image host, left unprefixed: the events tab adds the base address. */
  readonly icon!: string;
  /** The minute, as text. */
  readonly time!: string;
  /** "0XFF" + six hexadecimal digits (opaque ARGB). */
  readonly color!: string;
  readonly bgColor!: string;
  readonly isAway!: boolean | null;

  constructor(fields: RecordFields<Event>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Event {
    const f = JsonFields.of('Event', json);
    return new Event({
      id: f.reqInt('id'),
      player1: f.reqName('player1'),
      player2: f.optName('player2'),
      icon: f.reqString('icon'),
      time: f.reqString('time'),
      color: argb(f, 'color'),
      bgColor: argb(f, 'bgColor'),
      isAway: f.optBool('isAway'),
    });
  }
}

function argb(f: JsonFields, member: string): string {
  return `0XFF${f.optText(member) ?? DEFAULT_COLOR}`;
}
