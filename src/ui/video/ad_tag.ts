import { settings } from '../../core/settings';
import { adConsentParameters } from '../../platform/ad_consent_parameters';
import { consentNow } from '../../platform/consent_state';
import type { ConsentChoice } from '../../platform/consent_types';

/** The "Accept" header of the screen's own check of the ad tag. */
export const AD_CHECK_ACCEPT = 'text/html,application/xml';

/** The Ad Manager unit of the pre-roll, under the network code. */
const PLAYER_UNIT = 'ORVANE_Player_Video/ORVANE_Player_Video';

/**
 * The VAST tag of the pre-roll played before streams, keys in the ad server's order, with the
 * privacy choice in force where the fixed tag had "npa=0". The custom parameters are already
 * encoded ("Domaine" = "ardano_app_v2", "support" empty); the consent string is encoded here.
 */
export function adTagUrl(choice: ConsentChoice = consentNow()): string {
  const consent = adConsentParameters(choice).map(
    ([key, value]) => [key, encodeURIComponent(value)] as const,
  );
  const query: readonly (readonly [string, string])[] = [
    ['iu', `/${settings.adNetworkCode}/${PLAYER_UNIT}`],
    ['env', 'vp'],
    ['impl', 's'],
    ['correlator', ''],
    ['tfcd', '0'],
    ...consent,
    ['gdfp_req', '1'],
    ['output', 'vast'],
    ['sz', '400x300|640x480'],
    ['cust_params', 'Domaine%3Dardano_app_v2%26support%3D'],
  ];
  const pairs = query.map(([key, value]) => `${key}=${value}`).join('&');
  return `${settings.adServerUrl}/gampad/live/ads?${pairs}`;
}

/** The ad server offers an ad when its answer holds "Ad" anywhere (case-sensitive). */
export function adOnOffer(body: string): boolean {
  return body.includes('Ad');
}
