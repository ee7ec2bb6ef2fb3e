/*
 * Sends screen views to Firebase Analytics, with one name as both screen and class.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { Analytics } from './analytics_types';

export const analytics: Analytics = {
  async screenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};
