import { logger } from '../core/logger';
import type { AdRequests } from './ad_requests_types';

export const adRequests: AdRequests = {
  async fetchText(url, accept) {
    // Without cookies: the ad server learns nothing of the site but the request itself.
    const response = await fetch(url, {
      method: 'GET',
      headers: { Accept: accept },
      credentials: 'omit',
    });
    return response.text();
  },
  ping(url) {
    // An image request is what ad servers expect of a pixel, and needs no CORS answer.
    const pixel = new Image();
    pixel.referrerPolicy = 'no-referrer';
    pixel.onerror = () => logger.warn(`Tracking pixel ${url} failed`);
    pixel.src = url;
  },
};
