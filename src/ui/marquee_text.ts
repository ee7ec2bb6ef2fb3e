/** How a marquee reads its text: the direction it runs in, and where it breaks into two lines. */

const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LEFT_TO_RIGHT_LETTER = /[A-Za-z\u00C0-\u024F\u1E00-\u1EFF]/;

/** The direction of a text's first letter that has one; null for a text of digits and signs. */
export function directionOfText(text: string): 'ltr' | 'rtl' | null {
  for (const character of text) {
    if (RIGHT_TO_LEFT_LETTER.test(character)) return 'rtl';
    if (LEFT_TO_RIGHT_LETTER.test(character)) return 'ltr';
  }
  return null;
}

/**
 * A text cut into two lines at the space that makes the longer line shortest (by characters);
 * a text of one word stays one line.
 */
export function splitInTwo(text: string): string[] {
  const words = text.trim().split(/\s+/);
  if (words.length < 2) return [text];
  let best: string[] = [text];
  let longest = Infinity;
  for (let cut = 1; cut < words.length; cut++) {
    const lines = [words.slice(0, cut).join(' '), words.slice(cut).join(' ')];
    const length = Math.max(lines[0].length, lines[1].length);
    if (length < longest) {
      longest = length;
      best = lines;
    }
  }
  return best;
}

/** How a marquee lays its text out: on one line or two, at its own size or a smaller one. */
export interface MarqueeFit {
  text: string;
  twoLines: boolean;
  /** The size the text is drawn at; undefined: the size of its style. */
  fontSize?: number;
}

/** What a marquee may do before it scrolls: two lines, then a smaller size down to a floor. */
export interface MarqueeRoom {
  maxLines: 1 | 2;
  /** The size of the text's style. */
  fontSize?: number;
  /** The smallest size it may take before it scrolls; none: it keeps its size. */
  minFontSize?: number;
}

/** The fit of `text` before anything is measured. */
export function firstFit(text: string): MarqueeFit {
  return { text, twoLines: false };
}

/**
 * The next layout to try once the text, laid out as `fit`, was measured `line` wide in a space of
 * `space`: two lines where the text has two words, then a size smaller in proportion (text widths
 * scale with their size), never below the floor; null when nothing is left but to scroll.
 */
export function nextFit(
  fit: MarqueeFit,
  room: MarqueeRoom,
  space: number,
  line: number,
): MarqueeFit | null {
  if (space <= 0 || line <= space) return null;
  if (room.maxLines >= 2 && !fit.twoLines && splitInTwo(fit.text).length === 2) {
    return { ...fit, twoLines: true };
  }
  const { fontSize: base, minFontSize } = room;
  if (base === undefined || minFontSize === undefined) return null;
  const current = fit.fontSize ?? base;
  if (current <= minFontSize) return null;
  // Half a point under the proportional size: rounding of text widths never leaves it a hair over.
  const proportional = Math.floor(((current * space) / line) * 2) / 2 - 0.5;
  return { ...fit, fontSize: Math.max(minFontSize, Math.min(current - 0.5, proportional)) };
}

/** Whether `nextFit` may still change `fit`. */
export function canRefit(fit: MarqueeFit, room: MarqueeRoom): boolean {
  if (room.maxLines >= 2 && !fit.twoLines && splitInTwo(fit.text).length === 2) return true;
  if (room.fontSize === undefined || room.minFontSize === undefined) return false;
  return (fit.fontSize ?? room.fontSize) > room.minFontSize;
}
