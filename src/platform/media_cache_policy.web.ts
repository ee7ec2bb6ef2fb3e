import type { MediaCachePolicy } from './media_cache_policy_types';

/**
 * Browsers: the media answers carry their own cache lifetime, so the browser's HTTP cache
 * serves a second play; copying them into the Cache Storage would download each file twice.
 */
export const mediaCachePolicy: MediaCachePolicy = { keepsVideoFiles: false };
