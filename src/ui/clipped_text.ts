/**
 * The most characters one line of a card's text can show: a grid cell of a wide screen at the
 * cards' smallest size holds well under this. What lies beyond the lines a card shows would only
 * be laid out to be hidden (30,000-character titles froze the news tab for seconds).
 */
const MAX_LINE_CHARACTERS = 200;

/**
 * `text` cut to what `lines` lines can show, without splitting a character in two. The card's
 * own line limit still draws the ellipsis.
 */
export function clippedText(text: string, lines: number): string {
  const limit = lines * MAX_LINE_CHARACTERS;
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(limit - 1)) ? limit - 1 : limit;
  return `${text.slice(0, end)}…`;
}
