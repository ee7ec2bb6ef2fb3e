import type { ConsentChoice } from './consent_types';

/**
 * The consent parameters of an ad server request, in its order: "gdpr" (1 or 0, left out where
 * nothing tells), "gdpr_consent" (the consent string, only where the GDPR applies) and "npa"
 * (1: non-personalised ads only).
 */
export function adConsentParameters(choice: ConsentChoice): [string, string][] {
  const pairs: [string, string][] = [];
  if (choice.gdprApplies !== null) pairs.push(['gdpr', choice.gdprApplies ? '1' : '0']);
  if (choice.gdprApplies === true) pairs.push(['gdpr_consent', choice.tcString]);
  pairs.push(['npa', choice.personalisedAds ? '0' : '1']);
  return pairs;
}
