import type { MediaCachePolicy } from './media_cache_policy_types';

/** Phones: short videos go to the app's file cache on their first play. */
export const mediaCachePolicy: MediaCachePolicy = { keepsVideoFiles: true };
