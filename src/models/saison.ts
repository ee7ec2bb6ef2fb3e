import type { RecordFields } from './record_fields';

/** A previous season; the previous-seasons page holds a fixed list of them. */
export class Saison {
  readonly id!: number;
  /** Such as "2022-2021". */
  readonly label!: string;

  constructor(fields: RecordFields<Saison>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }
}
