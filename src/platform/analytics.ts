import {
  getAnalytics,
  logScreenView,
  setAnalyticsCollectionEnabled,
  setConsent,
} from '@react-native-firebase/analytics';

import type { Analytics } from './analytics_types';

export const analytics: Analytics = {
  async screenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  async applyConsent(choice) {
    const ads = choice.adsAllowed && choice.personalisedAds;
    // The consent signals first, so nothing is collected under the defaults of firebase.json
    // once collection is on.
    await setConsent(getAnalytics(), {
      analytics_storage: choice.measurement,
      ad_storage: ads,
      ad_user_data: ads,
      ad_personalization: ads,
    });
    await setAnalyticsCollectionEnabled(getAnalytics(), choice.measurement);
  },
};
