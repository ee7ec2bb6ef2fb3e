import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';

import type { Messaging } from './messaging_types';

/** Firebase Cloud Messaging on the phone. */
export const messaging: Messaging = {
  // Topics

  async requestPermission() {
    const status = await requestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },

  getToken() {
    return getToken(getMessaging());
  },

  subscribeToTopic(topic) {
    return subscribeToTopic(getMessaging(), topic);
  },

  unsubscribeFromTopic(topic) {
    return unsubscribeFromTopic(getMessaging(), topic);
  },

  // Messages: foreground, tapped and launching messages are added with push-message handling.
};
