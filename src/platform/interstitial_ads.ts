import { AdEventType, GAMInterstitialAd } from 'react-native-google-mobile-ads';

import { consentGathered } from './consent_state';
import type { InterstitialAds, LoadedInterstitial } from './interstitial_ads_types';

export const interstitialAds: InterstitialAds = {
  async load(unitPath) {
    // Nothing is asked before the privacy choice is gathered, nor where it allows no ads.
    const choice = await consentGathered();
    if (!choice.adsAllowed) throw new Error('The privacy choice allows no ads');
    const ad = GAMInterstitialAd.createForAdRequest(unitPath, {
      requestNonPersonalizedAdsOnly: !choice.personalisedAds,
    });
    return new Promise<LoadedInterstitial>((resolve, reject) => {
      const unsubscribers: (() => void)[] = [];
      const dispose = () => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe());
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
            dispose,
          }),
        ),
        ad.addAdEventListener(AdEventType.ERROR, (error) => {
          dispose();
          reject(error);
        }),
      );
      ad.load();
    });
  },
};
