/** Minutes above this are shown as this value (extra time and shoot-outs). */
const MAX_MINUTE = 130;

/** A whole minute, or one with added time ("90+3"). */
const MINUTE = /^\d+(\+\d+)?$/;
const WHOLE_MINUTE = /^\d+$/;

/**
 * How a match's `time` reads wherever a minute is shown (live cards, calendar rows, the match
 * centre's badge, event discs): a minute carries the apostrophe, after it in French and before it
 * in Arabic, and a whole minute above 130 reads 130; a state word sent by the service ("Mi-temps",
 * "الاستراحة") is shown as it is, without the mark.
 */
export type MinuteText = { kind: 'minute'; text: string } | { kind: 'word'; text: string };

/** The text for a match's `time`; none when the time is absent or empty. */
export function minuteText(time: string | null | undefined, language: string): MinuteText | null {
  const raw = (time ?? '').trim();
  if (raw === '') return null;
  if (!MINUTE.test(raw)) return { kind: 'word', text: raw };
  const minute = WHOLE_MINUTE.test(raw) && Number(raw) > MAX_MINUTE ? String(MAX_MINUTE) : raw;
  return { kind: 'minute', text: language === 'fr' ? `${minute}'` : `'${minute}` };
}
