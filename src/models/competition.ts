/*
 * Turns one decoded competition into a frozen record: the static reader checks each member through
 * JsonFields, then the constructor copies the checked values in and freezes the instance.
 */
import { JsonFields } from './json_fields';
import type { RecordFields } from './record_fields';

export class Competition {
  readonly id!: number;
  readonly name!: string;
  /**
   * Null when the service omits it or sends null, which stays distinct from false.
   */
  readonly withRanking!: boolean | null;
  readonly homeRanking!: boolean | null;
  /** The season, as text. */
  readonly saison!: string | null;
  /**
   * Full image address; "" when the path is missing or resolves to another host.
   */
  readonly icon!: string;
  readonly reference!: string | null;
  readonly withScorer!: boolean | null;
  /** Id of the current `Phase`. */
  readonly currentPhase!: number | null;
  readonly order!: number | null;

  constructor(fields: RecordFields<Competition>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: unknown): Competition {
    const f = JsonFields.of('Competition', json);
    return new Competition({
      id: f.reqInt('id'),
      name: f.reqName('name'),
      withRanking: f.optBool('withRanking'),
      homeRanking: f.optBool('homeRanking'),
      saison: f.optString('saison'),
      icon: f.prefixed('icon'),
      reference: f.optString('reference'),
      withScorer: f.optBool('withScorer'),
      currentPhase: f.optInt('currentPhase'),
      order: f.optInt('order'),
    });
  }
}
