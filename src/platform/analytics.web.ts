import { logger } from '../core/logger';
import type { Analytics } from './analytics_types';

/** The web build keeps screen views in the debug log only: nothing is collected. */
export const analytics: Analytics = {
  async screenView(screenName) {
    if (__DEV__) logger.debug('screen_view', screenName);
  },
  async applyConsent() {},
};
