/*
 * Sends the ad requests with plain fetch.
 */
import { logger } from '../core/logger';
import type { AdRequests } from './ad_requests_types';

export const adRequests: AdRequests = {
  async fetchText(url, accept) {
    const response = await fetch(url, { method: 'GET', headers: { Accept: accept } });
    return response.text();
  },
  ping(url) {
    // Nothing awaits this promise, so the catch keeps a network failure from becoming an unhandled
    // rejection.
    fetch(url, { method: 'GET' }).catch((error: unknown) =>
      logger.warn(`Tracking pixel ${url} failed`, error),
    );
  },
};
