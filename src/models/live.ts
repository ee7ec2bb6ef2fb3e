/*
 * Reads a stream from decoded JSON into a frozen record: id and title must be present, while the
 * other members may be missing.
 */
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

/** A live stream. */
export class Live {
  readonly id!: number;
  readonly title!: string;
  /**
   * "" when the service gives no icon, so unlike url it is not null.
   */
  readonly icon!: string;
  readonly type!: string | null;
  readonly url!: string | null;
  readonly channelName!: string | null;
  readonly channelUrl!: string | null;

  constructor(fields: RecordFields<Live>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Live {
    const f = JsonFields.of('Live', json);
    return new Live({
      id: f.reqInt('id'),
      title: f.reqName('title'),
      icon: f.prefixed('icon'),
      type: f.optString('type'),
      url: f.optString('url'),
      channelName: f.optName('channelName'),
      channelUrl: f.optString('channelUrl'),
    });
  }
}
