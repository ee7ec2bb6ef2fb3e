/*
 * Puts the Google Mobile Ads SDK behind the app's ads interface.
 */
import mobileAds from 'react-native-google-mobile-ads';

import type { AdsService } from './ads_types';

export const adsService: AdsService = {
  async initialize() {
    await mobileAds().initialize();
  },
  setRequestConfiguration({ testDeviceIdentifiers }) {
    // Whatever the SDK resolves with is dropped here.
    return mobileAds()
      .setRequestConfiguration({ testDeviceIdentifiers })
      .then(() => undefined);
  },
};
