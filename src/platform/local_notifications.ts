import notifee, {
  AndroidDefaults,
  AndroidImportance,
  AndroidStyle,
  type Event,
  EventType,
  type Notification,
} from '@notifee/react-native';

import { logger } from '../core/logger';
import {
  type LocalNotifications,
  NOTIFICATION_CHANNEL_ID,
  NOTIFICATION_COLOR,
  NOTIFICATION_SOUND,
  type NotificationTap,
} from './local_notifications_types';

/** The launcher icon, the small icon of every notification. */
const SMALL_ICON = 'ic_launcher';
/** The light blinks 1 ms on, 1 ms off. */
const LIGHT_ON_MS = 1;
const LIGHT_OFF_MS = 1;

let onTap: ((tap: NotificationTap) => void) | null = null;
/** Taps that came before the app listened (the one that launched it, a tap in the background). */
const pending: NotificationTap[] = [];
/**
 * Ids of the notifications whose tap was handed on: the same tap can be reported both as the
 * launching notification and as a press event.
 */
const handled = new Set<string>();

function tapOf(notification: Notification | undefined): NotificationTap | null {
  if (!notification?.id) return null;
  const screen = notification.data?.screen;
  return { id: notification.id, payload: typeof screen === 'string' ? screen : undefined };
}

function deliver(notification: Notification | undefined): void {
  const tap = tapOf(notification);
  if (tap === null || handled.has(tap.id)) return;
  handled.add(tap.id);
  if (onTap) onTap(tap);
  else pending.push(tap);
}

function onEvent({ type, detail }: Event): void {
  if (type === EventType.PRESS) deliver(detail.notification);
}

// A tap while the app is in the background reaches this handler; it must be set as the app's
// code loads, before anything is shown.
notifee.onBackgroundEvent(async (event) => onEvent(event));

/** Local notifications on the phone (channel, sound, light, big picture). */
export const localNotifications: LocalNotifications = {
  async initialize(listener) {
    onTap = listener;
    for (const tap of pending.splice(0)) listener(tap);
    notifee.onForegroundEvent(onEvent);
    await notifee.requestPermission({ alert: true, badge: true, sound: true });
    await notifee.createChannel({
      id: NOTIFICATION_CHANNEL_ID,
      name: NOTIFICATION_CHANNEL_ID,
      badge: true,
      importance: AndroidImportance.HIGH,
      sound: NOTIFICATION_SOUND,
      vibration: false,
      lights: true,
      lightColor: NOTIFICATION_COLOR,
    });
    const initial = await notifee.getInitialNotification();
    if (initial) deliver(initial.notification);
  },

  async show(notification) {
    const { id, title, body, payload, picture } = notification;
    await notifee.displayNotification({
      id,
      title,
      body,
      data: payload === undefined ? undefined : { screen: payload },
      android: {
        channelId: NOTIFICATION_CHANNEL_ID,
        smallIcon: SMALL_ICON,
        color: NOTIFICATION_COLOR,
        // Importance of the channel is high; the notification's own priority stays the default.
        importance: AndroidImportance.DEFAULT,
        sound: NOTIFICATION_SOUND,
        // Before channels (Android 7) the defaults would add vibration: keep only the sound.
        defaults: [AndroidDefaults.SOUND],
        lights: [NOTIFICATION_COLOR, LIGHT_ON_MS, LIGHT_OFF_MS],
        autoCancel: true,
        showTimestamp: true,
        ongoing: false,
        pressAction: { id: 'default' },
        ...(picture
          ? {
              largeIcon: picture.largeIcon,
              style: {
                type: AndroidStyle.BIGPICTURE,
                picture: picture.bigPicture,
                largeIcon: null,
                title,
                summary: body,
              },
            }
          : {}),
      },
      ios: {},
    });
    logger.debug(`Notification ${id} shown`);
    return 'shown';
  },
};
