/** The channel every notification of the app is posted to (Android), created when missing. */
export const NOTIFICATION_CHANNEL_ID = 'ardano 1';
/** The alert tone: the raw resource made from assets/sounds/police_short_whitless.wav. */
export const NOTIFICATION_SOUND = 'police_short_whitless';
/** The notification light and accent colour. */
export const NOTIFICATION_COLOR = '#20E3DA';

/** The picture of a notification, as files the platform can read. */
export interface NotificationPicture {
  /** The big picture shown when the notification is expanded. */
  bigPicture: string;
  /** The large icon of the collapsed notification (hidden when expanded). */
  largeIcon: string;
}

/** A notification the app shows itself (for a message that arrives while it is in front). */
export interface LocalNotification {
  /** Unique to the message: showing the same id again replaces the notification. */
  id: string;
  /** Texts as the message has them; they may carry simple HTML. */
  title: string;
  body: string;
  /** What a tap hands back: the message's "screen" value. */
  payload?: string;
  /** Absent for a plain notification. */
  picture?: NotificationPicture;
}

/** A tap on a notification the app showed. */
export interface NotificationTap {
  id: string;
  payload?: string;
}

/**
 * Whether the platform showed the notification, or the user refused notifications (the app then
 * shows its own banner).
 */
export type ShowOutcome = 'shown' | 'refused';

export interface LocalNotifications {
  /**
   * Prepares notifications (the channel with its sound, light and importance; the default alert,
   * badge and sound permissions on iOS) and sends every tap on a notification of the app to
   * `onTap`, including the one that launched the app. Called once per process.
   */
  initialize(onTap: (tap: NotificationTap) => void): Promise<void>;
  show(notification: LocalNotification): Promise<ShowOutcome>;
}
