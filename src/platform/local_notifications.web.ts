import { logger } from '../core/logger';
import type {
  LocalNotifications,
  NotificationPermission,
  NotificationTap,
} from './local_notifications_types';

/** Chromium's notification options, with the big picture it shows below the texts. */
type BrowserNotificationOptions = NotificationOptions & { image?: string };

let onTap: ((tap: NotificationTap) => void) | null = null;

/** The text of a message's texts, which may carry simple HTML; the browser shows plain text. */
function plainText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  // DOMParser builds an inert document: nothing in it loads or runs.
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

function permissionNow(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'refused';
  if (Notification.permission === 'default') return 'undetermined';
  return Notification.permission === 'granted' ? 'granted' : 'refused';
}

/** The browser's notifications; a click brings the page to the front and runs the tap. */
export const localNotifications: LocalNotifications = {
  /** Browsers have no channels: the page's notifications play the system's own sound. */
  async prepareChannel() {},

  async permission() {
    return permissionNow();
  },

  async requestPermission() {
    if (permissionNow() !== 'undetermined') return permissionNow();
    await Notification.requestPermission();
    return permissionNow();
  },

  async initialize(listener) {
    onTap = listener;
  },

  async show({ id, title, body, payload, picture }) {
    if (permissionNow() !== 'granted') return 'refused';
    const options: BrowserNotificationOptions = {
      body: plainText(body),
      // The same id again replaces the notification instead of adding a second one.
      tag: id,
      data: { payload },
      icon: picture,
      image: picture,
    };
    const notification = new Notification(plainText(title), options);
    notification.onclick = () => {
      window.focus();
      notification.close();
      onTap?.({ id, payload });
    };
    notification.onerror = () => logger.warn(`Notification ${id} could not be shown`);
    return 'shown';
  },
};
