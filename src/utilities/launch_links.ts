/**
 * Reading what alerts and links name: a type and a record id. Ids are whole decimal numbers and
 * nothing else ("12abc", "-3", "0x1F", " 7" and ids beyond the safe integers open nothing).
 */

/** The longest id read: record ids are far below it, and longer digit runs are not numbers we keep. */
const MAX_ID_DIGITS = 15;
const WHOLE_NUMBER = new RegExp(`^[0-9]{1,${MAX_ID_DIGITS}}$`);

/** The id written in `text`, or null when `text` is not a whole decimal number. */
export function parseWholeId(text: string | undefined): number | null {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** What an alert or a link names. */
export interface LinkTarget {
  type: string;
  id: number;
}

/**
 * The target of a path with at least two segments: the first is the type, the last the id.
 * Segments are taken as they stand, undecoded, so an encoded slash never splits one; a query
 * or fragment is not part of the path.
 */
export function pathTarget(path: string): LinkTarget | null {
  const segments = pathSegments(path);
  if (segments.length < 2) return null;
  const id = parseWholeId(segments[segments.length - 1]);
  return id === null ? null : { type: segments[0], id };
}

/** The non-empty segments of a path, before any query or fragment. */
export function pathSegments(path: string): string[] {
  const bare = path.split(/[?#]/, 1)[0];
  return bare.split('/').filter((segment) => segment !== '');
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^#]*)/i;

/**
 * The target of a launching link. For the site's addresses (http and https) the path is what
 * follows the host ("https://site/article/88"); for the app's own scheme the host is the first
 * segment ("ardano://article/88"). Anything that is not an address names nothing.
 */
export function linkTarget(link: string): LinkTarget | null {
  const parts = ADDRESS.exec(link);
  if (!parts) return null;
  const [, scheme, host, path] = parts;
  const web = /^https?$/i.test(scheme);
  return pathTarget(web ? path : `/${host}${path}`);
}
