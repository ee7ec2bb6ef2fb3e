/*
 * Reads the matches listed under one date heading into a frozen record; one unreadable match fails
 * the whole group.
 */
import { JsonFields } from './json_fields';
import { Match } from './match';
import type { RecordFields } from './record_fields';

export class GroupedMatchByDate {
  /** The group's heading. */
  readonly date!: string;
  /**
   * Keeps the order of the incoming "matchs" list.
   */
  readonly matches!: readonly Match[];

  constructor(fields: RecordFields<GroupedMatchByDate>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GroupedMatchByDate {
    const f = JsonFields.of('GroupedMatchByDate', json);
    return new GroupedMatchByDate({
      date: f.reqString('date'),
      matches: f.reqList('matchs', Match.fromJson),
    });
  }
}
