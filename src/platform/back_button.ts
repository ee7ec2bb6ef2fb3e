/*
 * Passes the hardware back press to a subscriber.
 */
import { BackHandler } from 'react-native';

import type { BackButton } from './back_button_types';

export const backButton: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler();
      // True stops earlier-registered listeners and the default exit from running.
      return true;
    });
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
