/**
 * Topic side of push messaging: permission, the device's token and topic subscriptions. Each
 * operation resolves when the platform has done it and rejects when it could not; callers do not
 * retry.
 */
export interface MessagingTopics {
  /** Asks the user for permission to show alerts; resolves whether alerts may be shown. */
  requestPermission(): Promise<boolean>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

// Message side (foreground messages, tapped notifications, the launching message): a
// `MessagingMessages` interface joins `MessagingTopics` here when push messages are handled.

/** The messaging facility. */
export type Messaging = MessagingTopics;
