import { logger } from '../core/logger';
import { fileCache } from '../platform/file_cache';
import type { CachedFile } from '../platform/file_cache_types';

/** The cached copy of `url`, without downloading; null when it is not in the cache. */
export function checkCacheFor(url: string): Promise<CachedFile | null> {
  return fileCache.lookup(url);
}

/** Makes sure `url` is in the file cache, downloading it when absent. */
export async function cachedForUrl(url: string): Promise<void> {
  await fileCache.store(url);
  logger.info(`downloaded successfully done for ${url}`);
}
