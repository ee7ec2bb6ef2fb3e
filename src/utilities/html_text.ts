/**
 * Alert texts may carry simple HTML (`<b>But</b> &amp; victoire`); notifications read them as
 * HTML and show the plain text. This is that reading for the app's own banner: tags dropped,
 * line breaks and block ends turned into spaces, character references decoded, white space
 * collapsed. Nothing is parsed into a document, so nothing in the text can load or run.
 */

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  laquo: '«',
  raquo: '»',
  eacute: 'é',
  egrave: 'è',
  agrave: 'à',
  ccedil: 'ç',
  hellip: '…',
  rsquo: '\u2019',
  lsquo: '\u2018',
  ldquo: '\u201C',
  rdquo: '\u201D',
  ndash: '–',
  mdash: '—',
  euro: '€',
};

/** Elements whose content is not text a reader sees. */
const HIDDEN = /<(script|style|head|template)\b[^>]*>[\s\S]*?<\/\1\s*>/gi;
/** Tags that end a line or a block: they part the words on either side. */
const BREAKING =
  /<\/?(br|p|div|li|ul|ol|h[1-6]|tr|td|th|table|blockquote|section|article)\b[^>]*>/gi;

function decodeReference(reference: string, body: string): string {
  if (body.startsWith('#')) {
    const code = /^#x/i.test(body) ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
    const valid = Number.isInteger(code) && code > 0 && code <= 0x10ffff;
    return valid && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : reference;
  }
  return NAMED[body.toLowerCase()] ?? reference;
}

export function htmlToPlainText(html: string): string {
  if (!/[<&]/.test(html)) return html;
  return html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(HIDDEN, '')
    .replace(BREAKING, ' ')
    .replace(/<\/?[A-Za-z][^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (reference, body: string) =>
      decodeReference(reference, body),
    )
    .replace(/[ \t\r\n\f]+/g, ' ')
    .trim();
}
