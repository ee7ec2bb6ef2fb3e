/*
 * Reads one group's name and its teams into a frozen record, failing as a whole when either is
 * missing.
 */
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';
import { Team } from './team';

export class GroupedRankingByGroup {
  /** The group's name. */
  readonly group!: string;
  /** Teams in ranking order. */
  readonly ranking!: readonly Team[];

  constructor(fields: RecordFields<GroupedRankingByGroup>) {
    Object.assign(this, fields);
    // Freezes only the record itself; a list coming through fromJson was already frozen by
    // readList.
    Object.freeze(this);
  }

  static fromJson(json: unknown): GroupedRankingByGroup {
    const f = JsonFields.of('GroupedRankingByGroup', json);
    return new GroupedRankingByGroup({
      group: f.reqName('group'),
      ranking: f.reqList('ranking', Team.fromJson),
    });
  }
}
