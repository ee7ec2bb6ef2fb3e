import { MAX_MINUTE } from '../../ui/matches/match_details_texts';

/** Texts of this many characters or fewer are minutes; longer ones are state words. */
const MINUTE_LENGTH = 3;

/**
 * The badge of a live match card: a minute (in the numeric font, the apostrophe after it in
 * French and before it in Arabic) or a state word sent by the service, shown as it is.
 */
export type LiveMinuteBadge = { kind: 'minute'; text: string } | { kind: 'word'; text: string };

/**
 * The badge for a match's `time`; none when the time is absent or empty. A whole minute above
 * 130 reads 130 (extra time and shoot-outs).
 */
export function liveMinuteBadge(time: string | null, language: string): LiveMinuteBadge | null {
  if (time === null || time === '') return null;
  const text = /^\d+$/.test(time) && Number(time) > MAX_MINUTE ? String(MAX_MINUTE) : time;
  if (text.length > MINUTE_LENGTH) return { kind: 'word', text };
  return { kind: 'minute', text: language === 'fr' ? `${text}'` : `'${text}` };
}
