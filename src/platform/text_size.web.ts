import type { TextProps } from 'react-native';

import { logger } from '../core/logger';
import type { TextSize } from './text_size_types';

/** The browser's default text size: 16 px at 100 %. */
const DEFAULT_ROOT_SIZE = 16;
/** Sizes outside these bounds are taken for a setting misread. */
const MIN_SCALE = 0.5;
const MAX_SCALE = 4;
/** The page's custom property the texts' zoom reads (see index.html). */
const SCALE_PROPERTY = '--ardano-text-scale';

/**
 * The scale of the user's text size: the root's font size, which the browser's font-size setting
 * sets (the app's own styles never set it), against the default 16 px.
 */
function readScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  const scale = size / DEFAULT_ROOT_SIZE;
  if (!Number.isFinite(scale) || scale < MIN_SCALE || scale > MAX_SCALE) {
    logger.warn(`Text size: the root's font size "${size}" is not used`);
    return 1;
  }
  return scale;
}

/**
 * The browser has no text-size event: the size is read again whenever the page is shown or the
 * window changes, which is when a change of the setting can have happened.
 */
export const textSize: TextSize = {
  follow() {
    const apply = () => {
      document.documentElement.style.setProperty(SCALE_PROPERTY, String(readScale()));
    };
    apply();
    const onVisible = () => {
      if (document.visibilityState === 'visible') apply();
    };
    window.addEventListener('resize', apply);
    window.addEventListener('focus', apply);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('resize', apply);
      window.removeEventListener('focus', apply);
      document.removeEventListener('visibilitychange', onVisible);
    };
  },
};

/**
 * Props of a text in a box of fixed height: marked for the page's style, which caps its zoom at
 * FIXED_ROW_TEXT_SCALE (index.html holds the same figure).
 */
export const fixedRowTextProps = { dataSet: { textCap: 'fixed' } } as TextProps;
