import { interstitialAds } from '../platform/interstitial_ads';
import type { LoadedInterstitial } from '../platform/interstitial_ads_types';
import { adUnitPath } from './ad_manager';

export const INTERSTITIAL_UNIT = 'Interstitiel';

/** The start interstitial: one load and at most one show per instance. */
export class InterstitialService {
  private interstitialAd: LoadedInterstitial | null = null;
  private readonly unitPath = adUnitPath(INTERSTITIAL_UNIT);

  /** Starts loading; returns at once. */
  loadInterstitialAd(): void {
    interstitialAds.load(this.unitPath).then(
      (ad) => {
        this.interstitialAd = ad;
        console.log('Interstitial ad loaded.');
      },
      (error: unknown) => console.log('Interstitial ad failed to load: ', error),
    );
  }

  /** Shows the loaded interstitial, if any; it is disposed of once dismissed. */
  showInterstitialAd(): void {
    const ad = this.interstitialAd;
    if (ad === null) {
      console.log('Interstitial ad is not ready. Make sure to load an ad first.');
      return;
    }
    console.log(` is null ad ${this.unitPath}`);
    ad.show({
      onShown: () => console.log('Interstitial ad shown.'),
      onDismissed: () => {
        console.log('Interstitial ad dismissed.');
        ad.dispose();
        this.interstitialAd = null;
      },
      onFailedToShow: (error) => console.log('Interstitial ad failed to show: ', error),
    });
  }
}
