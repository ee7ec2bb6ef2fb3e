import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage as FirebaseMessage,
} from '@react-native-firebase/messaging';

import { logger } from '../core/logger';
import type { Messaging, RemoteMessage } from './messaging_types';

/** Our view of a Firebase message: its id, its visible part and the text members of its data. */
function fromFirebase(message: FirebaseMessage): RemoteMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    if (typeof value === 'string') data[key] = value;
  }
  const notification = message.notification;
  return {
    messageId: message.messageId,
    notification: notification
      ? {
          title: notification.title ?? '',
          body: notification.body ?? '',
          imageUrl: notification.android?.imageUrl,
        }
      : undefined,
    data,
  };
}

// Messages that arrive while the app is in the background are shown by the system itself; the
// handler only has to exist, set as the app's code loads, or Firebase warns at every message.
try {
  setBackgroundMessageHandler(getMessaging(), async () => undefined);
} catch (error) {
  logger.warn('Messaging: the background message handler could not be set', error);
}

/** Firebase Cloud Messaging on the phone. */
export const messaging: Messaging = {
  // Topics

  getToken() {
    return getToken(getMessaging());
  },

  subscribeToTopic(topic) {
    return subscribeToTopic(getMessaging(), topic);
  },

  unsubscribeFromTopic(topic) {
    return unsubscribeFromTopic(getMessaging(), topic);
  },

  // Messages

  onMessage(listener) {
    return onMessage(getMessaging(), (message) => listener(fromFirebase(message)));
  },

  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (message) => listener(fromFirebase(message)));
  },

  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? fromFirebase(message) : null;
  },
};
