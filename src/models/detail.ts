/*
 * Reads a match's list of events, with its begin and end flags, into a frozen record.
 */
import { JsonFields } from './json_fields';
import { Event } from './event';
import type { RecordFields } from './record_fields';

/** The events of one match. */
export class Detail {
  readonly isBegin!: boolean | null;
  readonly events!: readonly Event[];
  readonly isEnd!: boolean | null;

  constructor(fields: RecordFields<Detail>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Detail {
    const f = JsonFields.of('Detail', json);
    // An empty list is accepted but a missing one is not; one bad element fails the whole record,
    // as "Detail.events[2]: expected object, got null".
    return new Detail({
      isBegin: f.optBool('isBegin'),
      events: f.reqList('events', Event.fromJson),
      isEnd: f.optBool('isEnd'),
    });
  }
}
