/*
 * Reads one category number and its links into a frozen record.
 */
import { JsonFields } from './json_fields';
import { Link } from './link';
import type { RecordFields } from './record_fields';

export class GroupedLinkByCategory {
  /** The category number. */
  readonly category!: number;
  readonly links!: readonly Link[];

  constructor(fields: RecordFields<GroupedLinkByCategory>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): GroupedLinkByCategory {
    const f = JsonFields.of('GroupedLinkByCategory', json);
    // Both members are required: a category without links must send an empty list, since null
    // counts as missing and fails.
    return new GroupedLinkByCategory({
      category: f.reqInt('category'),
      links: f.reqList('links', Link.fromJson),
    });
  }
}
