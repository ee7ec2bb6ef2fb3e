import { useCallback, useMemo, useRef } from 'react';

import { logger } from '../../core/logger';
import { interstitialAds } from '../../platform/interstitial_ads';
import type { LoadedInterstitial } from '../../platform/interstitial_ads_types';
import { tr } from '../../utilities/i18n';
import { adUnitPath } from '../../ui/ad_manager';
import { adCover } from '../../ui/video/ad_cover';

/** Shows the launch ad; whatever plays waits paused under it until it is dismissed. */
function showInterstitial(ad: LoadedInterstitial, unitPath: string, onDismissed: () => void) {
  logger.info(` is null ad ${unitPath}`);
  const uncover = adCover.begin();
  ad.show(
    {
      onShown: () => logger.info('Interstitial ad shown.'),
      onDismissed: () => {
        logger.info('Interstitial ad dismissed.');
        uncover();
        ad.dispose();
        onDismissed();
      },
      onFailedToShow: (error) => {
        uncover();
        logger.warn('Interstitial ad failed to show: ', error);
      },
    },
    { advert: tr('accessibility.ad'), close: tr('accessibility.close_ad') },
  );
}

/** The launch ad of a page (App Open on phones, the house creative on the web): one load and at most one show. */
export interface LaunchInterstitial {
  /** Starts loading; returns at once. */
  load(): void;
  /** Shows the ad if it has loaded by now; it is disposed of once dismissed. */
  show(): void;
}

/**
 * The start interstitial of the page that calls this. The loaded ad is the page's own, not
 * server state: a change of language, which drops every answer, leaves it in place.
 */
export function useLaunchInterstitial(): LaunchInterstitial {
  const loaded = useRef<LoadedInterstitial | null>(null);
  const unitPath = useRef('');
  const load = useCallback(() => {
    unitPath.current = adUnitPath(interstitialAds.unitName);
    interstitialAds.load(unitPath.current).then(
      (ad) => {
        loaded.current = ad;
        logger.info('Interstitial ad loaded.');
      },
      (error: unknown) => logger.warn('Interstitial ad failed to load: ', error),
    );
  }, []);
  const show = useCallback(() => {
    const ad = loaded.current;
    if (ad === null) {
      logger.warn('Interstitial ad is not ready. Make sure to load an ad first.');
      return;
    }
    showInterstitial(ad, unitPath.current, () => {
      loaded.current = null;
    });
  }, []);
  return useMemo(() => ({ load, show }), [load, show]);
}
