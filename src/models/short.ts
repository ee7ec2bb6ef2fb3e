import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';
import { unprefixed } from './unprefixed';

/** The stored form of a short, members in this order. */
export interface ShortJson {
  id: number;
  caption: string;
  shortVideoSrc: string;
  miniature: string;
  publishedAt: string | null;
}

/** A short vertical video. */
export class Short {
  readonly id!: number;
  readonly caption!: string;
  /** Full address of the video file. */
  readonly shortVideoSrc!: string;
  /** Full address of the still picture. */
  readonly miniature!: string;
  readonly publishedAt!: string | null;

  constructor(fields: RecordFields<Short>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Short {
    const f = JsonFields.of('Short', json);
    return new Short({
      id: f.reqInt('id'),
      caption: f.reqString('caption'),
      shortVideoSrc: f.prefixed('shortVideoSrc'),
      miniature: f.prefixed('miniature'),
      publishedAt: f.optString('publishedAt'),
    });
  }

  /** The stored form (saved and liked lists), with both files as paths on the image host again. */
  toJson(): ShortJson {
    return {
      id: this.id,
      caption: this.caption,
      shortVideoSrc: unprefixed(this.shortVideoSrc),
      miniature: unprefixed(this.miniature),
      publishedAt: this.publishedAt,
    };
  }
}
