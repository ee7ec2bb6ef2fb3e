import { logger } from '../core/logger';
import { settings } from '../core/settings';
import type { Messaging, RemoteMessage } from './messaging_types';

/** Where the browser keeps its relay token, beside the app's store document. */
export const RELAY_TOKEN_KEY = 'ardano_messaging_token';

/** What the relay accepts as a token; ours are 32 hexadecimal characters. */
const TOKEN_PATTERN = /^[A-Za-z0-9_:-]{1,256}$/;

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The token made on a page whose storage refused it. */
let unstoredToken: string | null = null;

function storedToken(): string | null {
  try {
    return window.localStorage.getItem(RELAY_TOKEN_KEY);
  } catch (error) {
    logger.warn('Messaging relay: the stored token could not be read', error);
    return null;
  }
}

/**
 * The browser's device token: an opaque random id made on first use and kept in localStorage. A
 * stored value the relay would refuse is replaced (its subscriptions could not be reached anyway).
 * Storage that refuses the write (full, or switched off) leaves the
 * token in memory for this page: alerts work until it closes, and the start goes on.
 */
function deviceToken(): string {
  if (unstoredToken !== null) return unstoredToken;
  const stored = storedToken();
  if (stored !== null && TOKEN_PATTERN.test(stored)) return stored;
  if (stored !== null) logger.warn('Messaging relay: stored token is not usable; making a new one');
  const token = newToken();
  try {
    window.localStorage.setItem(RELAY_TOKEN_KEY, token);
  } catch (error) {
    logger.warn(
      'Messaging relay: the token could not be stored; it lasts as long as the page',
      error,
    );
    unstoredToken = token;
  }
  return token;
}

async function post(operation: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
  const response = await fetch(`${settings.messagingRelayUrl}/${operation}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token: deviceToken(), topic }),
  });
  if (!response.ok) {
    throw new Error(`Messaging relay: ${operation} "${topic}" answered ${response.status}`);
  }
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * One event of the relay's stream as a message, or null when it is not one. The event id is the
 * message id; the relay's messages always have a title and a body, so they always show.
 */
export function relayMessage(data: string, eventId: string): RemoteMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const fields = value as Record<string, unknown>;
  const title = text(fields.title);
  const body = text(fields.body);
  if (title === null || body === null) return null;
  const messageData: Record<string, string> = {};
  const rawData = fields.data;
  if (typeof rawData === 'object' && rawData !== null && !Array.isArray(rawData)) {
    for (const [key, member] of Object.entries(rawData)) {
      if (typeof member === 'string') messageData[key] = member;
    }
  }
  const messageId = eventId || text(fields.messageId) || undefined;
  return {
    messageId,
    notification: { title, body, imageUrl: text(fields.image) ?? undefined },
    data: messageData,
  };
}

type Listener = (message: RemoteMessage) => void;
const listeners = new Set<Listener>();
let stream: EventSource | null = null;

/**
 * The relay's event stream of this device, open while someone listens. The browser reconnects
 * by itself after a drop; the relay keeps what was published meanwhile.
 */
function openStream(): void {
  if (stream !== null || typeof EventSource === 'undefined') return;
  const address = `${settings.messagingRelayUrl}/events?token=${encodeURIComponent(deviceToken())}`;
  const source = new EventSource(address);
  let reported = false;
  source.onmessage = (event: MessageEvent<string>) => {
    const message = relayMessage(event.data, event.lastEventId);
    if (message === null) {
      logger.warn('Messaging relay: an event that is not a message was dropped');
      return;
    }
    for (const listener of [...listeners]) listener(message);
  };
  source.onerror = () => {
    if (!reported) logger.warn('Messaging relay: the event stream was interrupted');
    reported = true;
  };
  source.onopen = () => {
    reported = false;
  };
  stream = source;
}

function closeStream(): void {
  stream?.close();
  stream = null;
}

/** The web build's messaging: the demo service's relay, over HTTP and server-sent events. */
export const messaging: Messaging = {
  // Topics

  async getToken() {
    return deviceToken();
  },

  subscribeToTopic(topic) {
    return post('subscribe', topic);
  },

  unsubscribeFromTopic(topic) {
    return post('unsubscribe', topic);
  },

  // Messages

  onMessage(listener) {
    listeners.add(listener);
    openStream();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) closeStream();
    };
  },

  /** A page is either open, and receives its messages itself, or closed: none is tapped in between. */
  onNotificationOpenedApp() {
    return () => undefined;
  },

  /** A closed page cannot be launched by a message; its launching address is the launch link. */
  async getInitialNotification() {
    return null;
  },
};
