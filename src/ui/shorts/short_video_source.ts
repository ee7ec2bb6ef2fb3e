import { logger } from '../../core/logger';
import { mediaCachePolicy } from '../../platform/media_cache_policy';
import { cachedForUrl, checkCacheFor } from '../../utilities/file_cache';

/** What a short's player opens, and the address to keep in the file cache at its first play. */
export interface ShortVideoSource {
  uri: string;
  /** Null when the video plays from the cache already, or where the platform caches it itself. */
  toKeep: string | null;
}

/**
 * The file to play for a short's video: the file cache's copy when there is one, otherwise the
 * address itself (which the first play then keeps). A cache that cannot be read plays the address.
 */
export async function shortVideoSource(url: string): Promise<ShortVideoSource> {
  if (!mediaCachePolicy.keepsVideoFiles) return { uri: url, toKeep: null };
  try {
    const cached = await checkCacheFor(url);
    if (cached) return { uri: cached.uri, toKeep: null };
  } catch (error) {
    logger.warn(`Short video ${url}: the file cache could not be read`, error);
  }
  return { uri: url, toKeep: url };
}

/** Keeps the video for next time; a failed download only costs the next play its head start. */
export function keepShortVideo(url: string): void {
  cachedForUrl(url).catch((error: unknown) =>
    logger.warn(`Short video ${url}: it could not be kept in the file cache`, error),
  );
}
