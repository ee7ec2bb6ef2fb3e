/** The channel every notification of the app is posted to (Android), created at start. */
export const NOTIFICATION_CHANNEL_ID = 'ardano 1';
/**
 * The alert tone, bundled by the notification library's build plugin: a raw resource on Android
 * (named after the file, without its extension), a file of the app bundle on iOS.
 */
export const NOTIFICATION_SOUND_FILE = 'police_short_whitless.wav';
/** The notification light and accent colour. */
export const NOTIFICATION_COLOR = '#20E3DA';

/** A notification the app shows itself (for a message that arrives while it is in front). */
export interface LocalNotification {
  /** Unique to the message: showing the same id again replaces the notification. */
  id: string;
  /** Texts as the message has them; they may carry simple HTML. */
  title: string;
  body: string;
  /** What a tap hands back: the message's "screen" value. */
  payload?: string;
  /** The message's picture, downloaded once into a file of its own; absent for a plain alert. */
  picture?: string;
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

/**
 * Where the user stands on notifications: never asked yet, allowed, or refused (in the system's
 * settings or at the prompt).
 */
export type NotificationPermission = 'undetermined' | 'granted' | 'refused';

export interface LocalNotifications {
  /**
   * Creates or renames the alert channel (its tone, light and importance) with `channelName`, a
   * name the user reads in the system's settings. Called at start, before anything can ask for
   * permission (Android 13 ties its prompt to an existing channel), and again when the language
   * changes. Elsewhere it does nothing.
   */
  prepareChannel(channelName: string): Promise<void>;
  /** Where the user stands, without asking. */
  permission(): Promise<NotificationPermission>;
  /**
   * Asks the user to allow notifications (on Android 13 and later the POST_NOTIFICATIONS
   * prompt) and resolves with the answer. A user who answered already is not asked again.
   */
  requestPermission(): Promise<NotificationPermission>;
  /**
   * Sends every tap on a notification of the app to `onTap`: taps while the app is in front or
   * in the background, and the tap that launched it. Called once per process.
   */
  initialize(onTap: (tap: NotificationTap) => void): Promise<void>;
  show(notification: LocalNotification): Promise<ShowOutcome>;
}
