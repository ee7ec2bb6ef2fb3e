import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  AndroidNotificationPriority,
  AndroidNotificationVisibility,
  DEFAULT_ACTION_IDENTIFIER,
  getLastNotificationResponse,
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationContentInput,
  type NotificationRequest,
  type NotificationPermissionsStatus,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { logger } from '../core/logger';
import {
  type LocalNotifications,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_COLOR,
  NOTIFICATION_SOUND_FILE,
  type NotificationPermission,
  type NotificationTap,
} from './local_notifications_types';

/** The key of a notification's data that holds what a tap opens. */
const PAYLOAD_KEY = 'screen';

/** Whether the library says a push message posted the notification (not the app itself). */
function fromPush(trigger: NotificationRequest['trigger']): boolean {
  return trigger !== null && 'type' in trigger && trigger.type === 'push';
}

/**
 * Only the notifications the app posts itself are shown while it is in front. A push message's
 * own notification reaching the app in front (iOS hands it over) is not shown: the app posts its
 * local copy of it from the message, and two banners would say the same.
 */
setNotificationHandler({
  handleNotification: async (notification) => {
    const ours = !fromPush(notification.request.trigger);
    return {
      shouldShowBanner: ours,
      shouldShowList: ours,
      shouldPlaySound: ours,
      shouldSetBadge: false,
    };
  },
});

function permissionOf(status: NotificationPermissionsStatus): NotificationPermission {
  const ios = status.ios?.status;
  if (ios === IosAuthorizationStatus.PROVISIONAL || ios === IosAuthorizationStatus.EPHEMERAL) {
    return 'granted';
  }
  if (status.granted) return 'granted';
  return status.status === 'undetermined' ? 'undetermined' : 'refused';
}

/**
 * The tap of a response, or null for what is not a tap on one of our notifications: another
 * action, or a push message's own notification (the messaging library reports those taps, with
 * the message).
 */
function tapOf(response: NotificationResponse | null): NotificationTap | null {
  if (!response || response.actionIdentifier !== DEFAULT_ACTION_IDENTIFIER) return null;
  const { identifier, trigger, content } = response.notification.request;
  if (fromPush(trigger)) return null;
  const screen = content.data?.[PAYLOAD_KEY];
  return { id: identifier, payload: typeof screen === 'string' ? screen : undefined };
}

let onTap: ((tap: NotificationTap) => void) | null = null;
/** The same tap can be reported as the launching response and as an event: it is handed on once. */
const handled = new Set<string>();

function deliver(response: NotificationResponse | null): void {
  const tap = tapOf(response);
  if (tap === null || onTap === null || handled.has(tap.id)) return;
  handled.add(tap.id);
  onTap(tap);
}

/** Local notifications on the phone, over expo-notifications. */
export const localNotifications: LocalNotifications = {
  async prepareChannel(channelName) {
    if (Platform.OS !== 'android') return;
    // Setting a channel that exists changes only what the user may not: its name and description.
    await setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
      name: channelName,
      importance: AndroidImportance.HIGH,
      sound: NOTIFICATION_SOUND_FILE,
      showBadge: true,
      enableVibrate: false,
      vibrationPattern: null,
      enableLights: true,
      lightColor: NOTIFICATION_COLOR,
      lockscreenVisibility: AndroidNotificationVisibility.PUBLIC,
    });
  },

  async permission() {
    return permissionOf(await getPermissionsAsync());
  },

  // This library asks; the messaging library's requestPermission answers "authorized" on
  // Android without showing the Android 13 POST_NOTIFICATIONS prompt.
  async requestPermission() {
    const current = await getPermissionsAsync();
    if (permissionOf(current) !== 'undetermined') return permissionOf(current);
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissionOf(answer);
  },

  async initialize(listener) {
    onTap = listener;
    addNotificationResponseReceivedListener(deliver);
    // The tap that launched the app from the closed state, kept by the library until asked.
    deliver(getLastNotificationResponse());
  },

  async show({ id, title, body, payload, picture }) {
    if ((await localNotifications.permission()) !== 'granted') return 'refused';
    const content: NotificationContentInput = {
      title,
      body,
      data: payload === undefined ? {} : { [PAYLOAD_KEY]: payload },
      sound: NOTIFICATION_SOUND_FILE,
      color: NOTIFICATION_COLOR,
      priority: AndroidNotificationPriority.DEFAULT,
      vibrate: [],
      autoDismiss: true,
      sticky: false,
    };
    const trigger = { channelId: NOTIFICATION_CHANNEL_ID };
    if (picture) {
      // iOS shows the picture as an attachment (it moves the file into its own store). The
      // library has no big-picture style on Android: there the message's own notification
      // carries the picture when the app is not in front.
      const attachments = [{ identifier: id, url: picture, type: null }];
      try {
        await scheduleNotificationAsync({
          identifier: id,
          content: { ...content, attachments },
          trigger,
        });
        logger.debug(`Notification ${id} shown with its picture`);
        return 'shown';
      } catch (error) {
        logger.warn(`Notification ${id}: its picture was refused; shown without it`, error);
      }
    }
    await scheduleNotificationAsync({ identifier: id, content, trigger });
    logger.debug(`Notification ${id} shown`);
    return 'shown';
  },
};
