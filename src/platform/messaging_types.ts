/**
 * Topic side of push messaging: the device's token and topic subscriptions. Each operation
 * resolves when the platform has done it and rejects when it could not; callers do not retry.
 * Permission to show alerts is the local notifications' (the library that really asks).
 */
interface MessagingTopics {
  /** The device's messaging token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The visible part of a push message. */
interface RemoteNotification {
  title: string;
  body: string;
  /** The picture's address (the Android image of the message); absent or empty when none. */
  imageUrl?: string;
}

/** A push message as the app sees it, on every platform. */
export interface RemoteMessage {
  /**
   * The messaging service's id of the message: a message delivered twice carries the same id.
   * Absent when the service gave none.
   */
  messageId?: string;
  /** Absent for a message that carries data only (it shows nothing). */
  notification?: RemoteNotification;
  /** The message's data map; "screen" names what a tap opens. */
  data: Readonly<Record<string, string>>;
}

/** Message side of push messaging: what arrives, and what the user tapped. */
interface MessagingMessages {
  /**
   * Calls `listener` for each message that arrives while the app is in front; returns the call
   * that stops listening.
   */
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  /**
   * Calls `listener` for each message whose system notification the user tapped while the app
   * was in the background; returns the call that stops listening.
   */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
  /** The message whose notification launched the app from the closed state, or null. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}

/** The messaging facility. */
export type Messaging = MessagingTopics & MessagingMessages;
