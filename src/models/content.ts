import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** A static page, such as the about page. */
export class Content {
  readonly id!: number | null;
  readonly category!: number | null;
  /** The title. */
  readonly label!: string;
  /** The page body. */
  readonly text!: string;

  constructor(fields: RecordFields<Content>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Content {
    const f = JsonFields.of('Content', json);
    return new Content({
      id: f.optInt('id'),
      category: f.optInt('category'),
      label: f.reqName('label'),
      text: f.reqString('text'),
    });
  }
}
