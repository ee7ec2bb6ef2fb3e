import { lazyComponent } from '../../platform/lazy_component';

/** The YouTube player, fetched (on the web, as its own chunk) the first time one is shown. */
export const YoutubeVideo = lazyComponent(() =>
  import('./youtube_video').then((m) => m.YoutubeVideo),
);
