/*
 * Keeps downloaded responses in the browser's Cache Storage, keyed by address, and hands a hit
 * back as a blob: address.
 */
import type { FileCache } from './file_cache_types';

const CACHE_NAME = 'ardano-files';

export const fileCache: FileCache = {
  async lookup(url) {
    const cache = await caches.open(CACHE_NAME);
    const response = await cache.match(url);
    if (!response) return null;
    return { uri: URL.createObjectURL(await response.blob()) };
  },
  async store(url) {
    const cache = await caches.open(CACHE_NAME);
    if (await cache.match(url)) return;
    const response = await fetch(url);
    // Checked before the put, so an error page is not stored as the file.
    if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
    await cache.put(url, response);
  },
};
