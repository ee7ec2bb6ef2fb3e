import type { Messaging, RemoteMessage } from '../messaging_types';

/**
 * Messaging as the tests drive it. Every request is recorded as "subscribe:topic" or
 * "unsubscribe:topic" when it is made; `failing` topics reject; with `hold` set requests stay
 * pending until the test settles them one by one, oldest first.
 */
export const messagingState = {
  requests: [] as string[],
  /** Topics subscribed on the platform, after the requests that completed. */
  subscribed: new Set<string>(),
  failing: new Set<string>(),
  hold: false,
  token: 'test-token',
  /** Makes `getToken` fail (no messaging service on the device). */
  tokenFailure: null as Error | null,
  /** What `getInitialNotification` answers: the message that launched the app. */
  initialMessage: null as RemoteMessage | null,
  /** How often each operation was asked: "onMessage", "onNotificationOpenedApp", ... */
  calls: [] as string[],
};

type Listener = (message: RemoteMessage) => void;
const foregroundListeners = new Set<Listener>();
const openedAppListeners = new Set<Listener>();

function listen(set: Set<Listener>, name: string, listener: Listener): () => void {
  messagingState.calls.push(name);
  set.add(listener);
  return () => set.delete(listener);
}

const held: (() => void)[] = [];

function request(operation: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
  messagingState.requests.push(`${operation}:${topic}`);
  const complete = () => {
    if (messagingState.failing.has(topic)) throw new Error(`${operation} ${topic} refused`);
    if (operation === 'subscribe') messagingState.subscribed.add(topic);
    else messagingState.subscribed.delete(topic);
  };
  if (!messagingState.hold) return Promise.resolve().then(complete);
  return new Promise<void>((resolve) => held.push(() => resolve())).then(complete);
}

export const messagingDouble: Messaging = {
  async getToken() {
    messagingState.calls.push('getToken');
    if (messagingState.tokenFailure) throw messagingState.tokenFailure;
    return messagingState.token;
  },
  subscribeToTopic: (topic) => request('subscribe', topic),
  unsubscribeFromTopic: (topic) => request('unsubscribe', topic),
  onMessage: (listener) => listen(foregroundListeners, 'onMessage', listener),
  onNotificationOpenedApp: (listener) =>
    listen(openedAppListeners, 'onNotificationOpenedApp', listener),
  async getInitialNotification() {
    messagingState.calls.push('getInitialNotification');
    return messagingState.initialMessage;
  },
};

/** A message arriving while the app is in front, as the platform hands it to every listener. */
export function deliverForegroundMessage(message: RemoteMessage): void {
  for (const listener of [...foregroundListeners]) listener(message);
}

/** The user taps a message's system notification while the app is in the background. */
export function tapBackgroundMessage(message: RemoteMessage): void {
  for (const listener of [...openedAppListeners]) listener(message);
}

/** Lets the oldest held request complete; false when none is held. */
export function settleNextMessagingRequest(): boolean {
  const next = held.shift();
  next?.();
  return next !== undefined;
}

export function resetMessagingDouble(): void {
  messagingState.requests.length = 0;
  messagingState.subscribed.clear();
  messagingState.failing.clear();
  messagingState.hold = false;
  messagingState.token = 'test-token';
  messagingState.tokenFailure = null;
  messagingState.initialMessage = null;
  messagingState.calls.length = 0;
  foregroundListeners.clear();
  openedAppListeners.clear();
  held.length = 0;
}
