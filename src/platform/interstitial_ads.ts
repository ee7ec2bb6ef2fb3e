/*
 * Loads an App Open ad once the privacy choice is known and hands it back as an object to show and
 * dispose of. The load and the showing put their listeners in one shared list, emptied when the
 * load fails or the ad is disposed of. The caller therefore has to call dispose when done with a
 * loaded ad.
 */
import { AdEventType, AppOpenAd } from 'react-native-google-mobile-ads';

import { adRequestOptions } from './ad_request_options';
import { consentGathered } from './consent_state';
import type { InterstitialAds, LoadedInterstitial } from './interstitial_ads_types';

/** The launch ad on phones: the ads SDK's App Open ad. */
export const interstitialAds: InterstitialAds = {
  unitName: 'AppOpen',
  async load(unitPath) {
    // Nothing is asked before the privacy choice is gathered, nor where it allows no ads.
    const choice = await consentGathered();
    if (!choice.adsAllowed) throw new Error('The privacy choice allows no ads');
    const ad = AppOpenAd.createForAdRequest(unitPath, adRequestOptions(choice));
    return new Promise<LoadedInterstitial>((resolve, reject) => {
      const unsubscribers: (() => void)[] = [];
      // splice(0) empties the list while handing over its entries, so a second release finds
      // nothing to unsubscribe.
      const release = () => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
      unsubscribers.push(
        ad.addAdEventListener(AdEventType.LOADED, () =>
          resolve({
            show(callbacks) {
              unsubscribers.push(
                ad.addAdEventListener(AdEventType.OPENED, () => callbacks.onShown()),
                ad.addAdEventListener(AdEventType.CLOSED, () => callbacks.onDismissed()),
                ad.addAdEventListener(AdEventType.ERROR, (error) =>
                  callbacks.onFailedToShow(error),
                ),
              );
              ad.show().catch((error: unknown) => callbacks.onFailedToShow(error));
            },
            dispose() {
              release();
              ad.destroy();
            },
          }),
        ),
        ad.addAdEventListener(AdEventType.ERROR, (error) => {
          release();
          ad.destroy();
          reject(error);
        }),
      );
      // Started only after the LOADED and ERROR listeners are in place, so neither outcome can be
      // missed and leave the promise pending.
      ad.load();
    });
  },
};
