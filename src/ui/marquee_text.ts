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
