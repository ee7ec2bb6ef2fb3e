import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';
import { unprefixed } from './unprefixed';

/** The stored form of an article, members in this order. */
export interface ArticleJson {
  id: number;
  title: string;
  categorieLabel: string | null;
  description: string;
  resume: string | null;
  image: string;
  publishedAt: string | null;
  duration: string | null;
  video: string | null;
  typeVideo: string | null;
  isVideo: boolean;
}

/** A news article or a video article. */
export class Article {
  readonly id!: number;
  readonly title!: string;
  /** The article body; "" when the service gives none. */
  readonly description!: string;
  /** Summary. */
  readonly resume!: string | null;
  readonly categorieLabel!: string | null;
  readonly image!: string;
  /** Date-time text. */
  readonly publishedAt!: string | null;
  readonly duration!: string | null;
  readonly video!: string | null;
  readonly typeVideo!: string | null;
  readonly isVideo!: boolean;

  constructor(fields: RecordFields<Article>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Article {
    const f = JsonFields.of('Article', json);
    return new Article({
      id: f.reqInt('id'),
      title: f.reqString('title'),
      description: f.optString('description') ?? '',
      resume: f.optString('resume'),
      categorieLabel: f.optName('categorieLabel'),
      image: f.prefixed('image'),
      publishedAt: f.optString('publishedAt'),
      duration: f.optString('duration'),
      video: f.optString('video'),
      typeVideo: f.optString('typeVideo'),
      isVideo: f.reqBool('isVideo'),
    });
  }

  /** The stored form (saved and liked lists), with the picture as a path on the image host again. */
  toJson(): ArticleJson {
    return {
      id: this.id,
      title: this.title,
      categorieLabel: this.categorieLabel,
      description: this.description,
      resume: this.resume,
      image: unprefixed(this.image),
      publishedAt: this.publishedAt,
      duration: this.duration,
      video: this.video,
      typeVideo: this.typeVideo,
      isVideo: this.isVideo,
    };
  }
}
