import { logger } from '../core/logger';
import type { LocalNotifications, NotificationTap } from './local_notifications_types';

/** Chromium's notification options, with the big picture it shows below the texts. */
type BrowserNotificationOptions = NotificationOptions & { image?: string };

let onTap: ((tap: NotificationTap) => void) | null = null;

/** The text of a message's texts, which may carry simple HTML; the browser shows plain text. */
function plainText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  // DOMParser builds an inert document: nothing in it loads or runs.
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/** The browser's notifications; a click brings the page to the front and runs the tap. */
export const localNotifications: LocalNotifications = {
  async initialize(listener) {
    onTap = listener;
  },

  async show({ id, title, body, payload, picture }) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') {
      return 'refused';
    }
    const options: BrowserNotificationOptions = {
      body: plainText(body),
      // The same id again replaces the notification instead of adding a second one.
      tag: id,
      data: { payload },
      icon: picture?.largeIcon,
      image: picture?.bigPicture,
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
