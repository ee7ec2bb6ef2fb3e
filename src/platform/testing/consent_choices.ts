import type { ConsentChoice } from '../consent_types';

/** A privacy choice for tests: everything allowed by the ads SDK's form, unless said otherwise. */
export function consentChoice(overrides: Partial<ConsentChoice> = {}): ConsentChoice {
  return {
    asker: 'ads-sdk',
    answered: true,
    adsAllowed: true,
    personalisedAds: true,
    measurement: true,
    gdprApplies: true,
    tcString: 'CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA',
    ...overrides,
  };
}
