/*
 * Maps asset paths to the pictures bundled with the app, so that components can name a picture by
 * a plain string. `picture` looks the path up in a constant table and returns a source ready for
 * an `Image`. A path that is not in the table does not throw: it is logged and replaced by the
 * fallback picture, so the screen still draws. Adding a picture takes one new line in the table,
 * with the same path in the key and in the `require`.
 */
import type { ImageSourcePropType } from 'react-native';

import { logger } from '../core/logger';

/**
 * The packaged pictures by their asset path ("assets/images/ball.png"). Metro needs a literal
 * `require` for each, so a picture is usable once it is listed here.
 */
const PICTURES: Record<string, ImageSourcePropType> = {
  'assets/images/avatar.png': require('../../assets/images/avatar.png'),
  'assets/images/back_arrow.png': require('../../assets/images/back_arrow.png'),
  'assets/images/background.jpg': require('../../assets/images/background.jpg'),
  'assets/images/ball.png': require('../../assets/images/ball.png'),
  'assets/images/bg_ardano.jpg': require('../../assets/images/bg_ardano.jpg'),
  'assets/images/bg_light_ardano.jpg': require('../../assets/images/bg_light_ardano.jpg'),
  'assets/images/bg_scorer.png': require('../../assets/images/bg_scorer.png'),
  'assets/images/calendar.png': require('../../assets/images/calendar.png'),
  'assets/images/camera_fill.png': require('../../assets/images/camera_fill.png'),
  'assets/images/chanel_icon.png': require('../../assets/images/chanel_icon.png'),
  'assets/images/check.png': require('../../assets/images/check.png'),
  'assets/images/close.png': require('../../assets/images/close.png'),
  'assets/images/composition.png': require('../../assets/images/composition.png'),
  'assets/images/congratulation.png': require('../../assets/images/congratulation.png'),
  'assets/images/dark_icon.png': require('../../assets/images/dark_icon.png'),
  'assets/images/empty_saved.png': require('../../assets/images/empty_saved.png'),
  'assets/images/empty_search.png': require('../../assets/images/empty_search.png'),
  'assets/images/epingle.png': require('../../assets/images/epingle.png'),
  'assets/images/fast_icon.png': require('../../assets/images/fast_icon.png'),
  'assets/images/heart.png': require('../../assets/images/heart.png'),
  'assets/images/heart_fill.png': require('../../assets/images/heart_fill.png'),
  'assets/images/light_icon.png': require('../../assets/images/light_icon.png'),
  'assets/images/lineup.png': require('../../assets/images/lineup.png'),
  'assets/images/live_style.png': require('../../assets/images/live_style.png'),
  'assets/images/live_style_ar.png': require('../../assets/images/live_style_ar.png'),
  'assets/images/loading_article.png': require('../../assets/images/loading_article.png'),
  'assets/images/loading_short.png': require('../../assets/images/loading_short.png'),
  'assets/images/logo_ardano.png': require('../../assets/images/logo_ardano.png'),
  'assets/images/logo_ardano_old.svg': require('../../assets/images/logo_ardano_old.svg'),
  'assets/images/logo_menu.png': require('../../assets/images/logo_menu.png'),
  'assets/images/lost.png': require('../../assets/images/lost.png'),
  'assets/images/menu.png': require('../../assets/images/menu.png'),
  'assets/images/no_match.png': require('../../assets/images/no_match.png'),
  'assets/images/pitch.jpg': require('../../assets/images/pitch.jpg'),
  'assets/images/play.png': require('../../assets/images/play.png'),
  'assets/images/red_card.png': require('../../assets/images/red_card.png'),
  'assets/images/remove.png': require('../../assets/images/remove.png'),
  'assets/images/right_arrow.png': require('../../assets/images/right_arrow.png'),
  'assets/images/right_arrow_2.png': require('../../assets/images/right_arrow_2.png'),
  'assets/images/ring.png': require('../../assets/images/ring.png'),
  'assets/images/rond.png': require('../../assets/images/rond.png'),
  'assets/images/save.png': require('../../assets/images/save.png'),
  'assets/images/save_fill.png': require('../../assets/images/save_fill.png'),
  'assets/images/search.png': require('../../assets/images/search.png'),
  'assets/images/share.png': require('../../assets/images/share.png'),
  'assets/images/splash_screen.png': require('../../assets/images/splash_screen.png'),
  'assets/images/stadium.png': require('../../assets/images/stadium.png'),
  'assets/images/statistique.png': require('../../assets/images/statistique.png'),
  'assets/images/substitute.png': require('../../assets/images/substitute.png'),
  'assets/images/tab_home.png': require('../../assets/images/tab_home.png'),
  'assets/images/tab_match.png': require('../../assets/images/tab_match.png'),
  'assets/images/tab_news.png': require('../../assets/images/tab_news.png'),
  'assets/images/tab_saved.png': require('../../assets/images/tab_saved.png'),
  'assets/images/tab_watch.png': require('../../assets/images/tab_watch.png'),
  'assets/images/tirer.png': require('../../assets/images/tirer.png'),
  'assets/images/video.png': require('../../assets/images/video.png'),
};

/**
 * This has to stay a key of `PICTURES`. The table is typed with plain string keys, so the compiler
 * would not complain if the entry were renamed or removed, and `picture` would then return
 * undefined for an unknown path.
 */
export const FALLBACK_PICTURE = 'assets/images/ball.png';

/** The packaged picture at `path`; an unknown path is logged and shows the ball. */
export function picture(path: string): ImageSourcePropType {
  // The match is exact, with folder and extension included: "assets/images/menu.png" is found,
  // while "menu.png" or "assets/images/menu.jpg" is not. The declared type promises a source for
  // any string, but a missing key gives undefined at run time, which is why the next line tests
  // for it.
  const source = PICTURES[path];
  if (source !== undefined) return source;
  // Components such as the page header call this while rendering, so a wrong path is logged again
  // at each render, not once. The message carries the path as it was given, which is enough to
  // find the caller or the missing entry.
  logger.warn(`Unknown packaged picture ${path}`);
  // Reads the table directly instead of calling `picture` again: if the fallback entry were ever
  // missing, such a call would recurse without end.
  return PICTURES[FALLBACK_PICTURE];
}
