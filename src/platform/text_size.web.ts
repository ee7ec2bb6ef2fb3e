import { Text, type TextProps } from 'react-native';

import { logger } from '../core/logger';
import { FIXED_ROW_TEXT_SCALE, type TextSize } from './text_size_types';

/** The browser's default text size: 16 px at 100 %. */
const DEFAULT_ROOT_SIZE = 16;
/** Sizes outside these bounds are taken for a setting misread. */
const MIN_SCALE = 0.5;
const MAX_SCALE = 4;
/** The page's custom property the texts' zoom reads. */
const SCALE_PROPERTY = '--ardano-text-scale';
const STYLE_ID = 'ardano-text-size';

/**
 * The selector of the class the web renderer gives every outermost text (nested texts get
 * another, so a text zooms once): its reset rule, laid out inline with wrapped white space and a
 * font of its own. The class is a hash of that rule, so it is found by its content.
 */
function outermostTextSelector(): string | null {
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSStyleRule) || !/^\.css-[\w-]+$/.test(rule.selectorText)) continue;
      const { display, whiteSpace } = rule.style;
      if (display === 'inline' && whiteSpace === 'pre-wrap') return rule.selectorText;
    }
  }
  return null;
}

/**
 * Every text zooms by the user's text size, which grows its box with it, so rows grow instead of
 * clipping; a text of a fixed-height box (`fixedRowTextProps`) up to FIXED_ROW_TEXT_SCALE.
 */
function placeTextZoom(): void {
  if (document.getElementById(STYLE_ID)) return;
  // The text element's module writes its rules when it is first read (modules load lazily).
  const text = Text ? outermostTextSelector() : null;
  if (!text) {
    logger.warn("Text size: the texts' class was not found; texts keep their size");
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent =
    `${text} { zoom: var(${SCALE_PROPERTY}, 1); }\n` +
    `${text}[data-text-cap] { zoom: min(var(${SCALE_PROPERTY}, 1), ${FIXED_ROW_TEXT_SCALE}); }`;
  document.head.appendChild(style);
}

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
    placeTextZoom();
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
 * FIXED_ROW_TEXT_SCALE.
 */
export const fixedRowTextProps = { dataSet: { textCap: 'fixed' } } as TextProps;
