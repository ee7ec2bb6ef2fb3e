import { minuteText, type MinuteText } from '../../ui/matches/minute_text';

/**
 * The badge of a live match card: a minute (in the numeric font) or a state word sent by the
 * service, by the app's one minute rule.
 */
export type LiveMinuteBadge = MinuteText;

/** The badge for a match's `time`; none when the time is absent or empty. */
export function liveMinuteBadge(time: string | null, language: string): LiveMinuteBadge | null {
  return minuteText(time, language);
}
