import { logger } from '../core/logger';
import { settings } from '../core/settings';
import type { Messaging } from './messaging_types';

/** Where the browser keeps its relay token, beside the app's store document. */
export const RELAY_TOKEN_KEY = 'ardano_messaging_token';

/** What the relay accepts as a token; ours are 32 hexadecimal characters. */
const TOKEN_PATTERN = /^[A-Za-z0-9_:-]{1,256}$/;

function newToken(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The browser's device token: an opaque random id made on first use and kept in localStorage. A
 * stored value the relay would refuse is replaced (its subscriptions could not be reached anyway).
 */
function deviceToken(): string {
  const stored = window.localStorage.getItem(RELAY_TOKEN_KEY);
  if (stored !== null && TOKEN_PATTERN.test(stored)) return stored;
  if (stored !== null) logger.warn('Messaging relay: stored token is not usable; making a new one');
  const token = newToken();
  window.localStorage.setItem(RELAY_TOKEN_KEY, token);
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

/** The web build's messaging: the demo service's relay, over HTTP. */
export const messaging: Messaging = {
  // Topics

  /** The relay delivers to the page itself; showing alerts is the local notifications' concern. */
  async requestPermission() {
    return true;
  },

  async getToken() {
    return deviceToken();
  },

  subscribeToTopic(topic) {
    return post('subscribe', topic);
  },

  unsubscribeFromTopic(topic) {
    return post('unsubscribe', topic);
  },

  // Messages: foreground, tapped and launching messages (the relay's event stream) are added
  // with push-message handling.
};
