import type { InterstitialAds } from './interstitial_ads_types';

/** The web build shows no ads: an interstitial never loads. */
export const interstitialAds: InterstitialAds = {
  load() {
    return new Promise(() => undefined);
  },
};
