/** What the user's privacy choice allows, as the ad requests and the measurement read it. */
export interface ConsentChoice {
  /**
   * Who asks: the ads SDK's consent form where its rules apply (phones in the regions it covers),
   * or the app's own banner (the web, and phones elsewhere).
   */
  asker: 'ads-sdk' | 'app';
  /** The user has answered (or the ads SDK needs no answer from them). */
  answered: boolean;
  /** Ads may be asked for at all. */
  adsAllowed: boolean;
  /** Personalised ads; otherwise every request asks for non-personalised ads only. */
  personalisedAds: boolean;
  /** Analytics and crash reports may be collected and sent. */
  measurement: boolean;
  /** Whether the GDPR applies to the user; null where nothing tells (our own banner). */
  gdprApplies: boolean | null;
  /** The IAB consent string the ads SDK's form stored, '' without one. */
  tcString: string;
}

/** The ads SDK's consent form. */
export interface PrivacyConsent {
  /**
   * Brings the consent information up to date and shows the form when the user must answer;
   * resolves with the choice, or with null where the form does not apply (outside the regions
   * it covers, and on the web): the app asks the user itself there. A consent request that fails
   * (no network) falls back on the choice of the last start.
   */
  gather(): Promise<ConsentChoice | null>;
  /** Shows the privacy options form again; resolves with the choice made in it. */
  showPrivacyOptions(): Promise<ConsentChoice>;
}

/** The answer given to the app's own banner, kept under "ardano_consent". */
export type ConsentAnswer = 'accepted' | 'refused';

export const CONSENT_ANSWER_KEY = 'ardano_consent';

export function parseConsentAnswer(value: string | null): ConsentAnswer | null {
  return value === 'accepted' || value === 'refused' ? value : null;
}

export interface ConsentAnswerStore {
  load(): Promise<ConsentAnswer | null>;
  save(answer: ConsentAnswer): Promise<void>;
}
