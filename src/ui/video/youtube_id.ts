/** A YouTube video id: 11 characters of the URL-safe alphabet. */
const ID = '([A-Za-z0-9_-]{11})';
const BARE_ID = new RegExp(`^${ID}$`);

/** The address forms YouTube gives out for one video; the id is the first group. */
const ADDRESS_FORMS: readonly RegExp[] = [
  new RegExp(
    `^https?://(?:www\\.|m\\.|music\\.)?youtube\\.com/watch\\?(?:.*&)?v=${ID}(?:[&#].*)?$`,
  ),
  new RegExp(
    `^https?://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/(?:embed|shorts|live|v)/${ID}(?:[/?#].*)?$`,
  ),
  new RegExp(`^https?://youtu\\.be/${ID}(?:[/?#].*)?$`),
];

/**
 * The video id of a YouTube reference: a bare id, or one of YouTube's address forms (watch,
 * embed, shorts, live, short link). Null when the reference is none of these.
 */
export function youtubeIdOf(reference: string): string | null {
  const text = reference.trim();
  if (BARE_ID.test(text)) return text;
  for (const form of ADDRESS_FORMS) {
    const match = form.exec(text);
    if (match) return match[1];
  }
  return null;
}
