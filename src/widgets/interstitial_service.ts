/*
 * Loads a full-screen ad ahead of time and shows it on a later call. The two steps meet in
 * `interstitialAd`, which is null until a load succeeds and again after the ad is dismissed.
 * Showing does not wait for a pending load: it logs a warning and returns. Load failures are also
 * only logged, so the caller learns of neither.
 */
import { logger } from '../core/logger';
import { interstitialAds } from '../platform/interstitial_ads';
import type { LoadedInterstitial } from '../platform/interstitial_ads_types';
import { tr } from '../utilities/i18n';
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
        logger.info('Interstitial ad loaded.');
      },
      (error: unknown) => logger.warn('Interstitial ad failed to load: ', error),
    );
  }

  /** Shows the loaded interstitial, if any; it is disposed of once dismissed. */
  showInterstitialAd(): void {
    const ad = this.interstitialAd;
    if (ad === null) {
      logger.warn('Interstitial ad is not ready. Make sure to load an ad first.');
      return;
    }
    logger.info(` is null ad ${this.unitPath}`);
    ad.show(
      {
        onShown: () => logger.info('Interstitial ad shown.'),
        onDismissed: () => {
          logger.info('Interstitial ad dismissed.');
          // The ad is released only here, after it has left the screen; clearing the field then
          // keeps a later call from showing a disposed ad.
          ad.dispose();
          this.interstitialAd = null;
        },
        onFailedToShow: (error) => logger.warn('Interstitial ad failed to show: ', error),
      },
      { advert: tr('accessibility.ad'), close: tr('accessibility.close_ad') },
    );
  }
}
