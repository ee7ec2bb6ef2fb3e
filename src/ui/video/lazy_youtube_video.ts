import { lazyPart } from '../lazy_part';

/** The YouTube player, fetched (on the web, as its own chunk) the first time one is shown. */
export const YoutubeVideo = lazyPart(() => import('./youtube_video').then((m) => m.YoutubeVideo));
