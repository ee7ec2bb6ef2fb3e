/** Looks a translation key up in the current language's table. */
export type Translate = (key: string, params?: Record<string, unknown>) => string;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** Below this many seconds a moment reads as "now". */
const NOW_THRESHOLD_SECONDS = 30;

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Reads an ISO 8601 date-time: with a zone marker it is an absolute moment, without one it is
 * local time (a date alone included). Throws a RangeError on any other text.
 */
export function parseDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new RangeError(`Not a date-time: "${text}"`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysInMonth ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new RangeError(`Not a date-time: "${text}"`);
  }
  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millisecond);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millisecond));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - zoneOffsetMinutes(zone) * MINUTE);
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/** Whole units of a duration, truncated toward zero (59 min 59 s is 59 minutes). */
function whole(duration: number, unit: number): number {
  return Math.trunc(duration / unit);
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The French short date, day/month/year: 05/03/2024. */
function frenchShortDate(moment: Date): string {
  const day = twoDigits(moment.getDate());
  const month = twoDigits(moment.getMonth() + 1);
  return `${day}/${month}/${moment.getFullYear()}`;
}

/** A unit of the elapsed-time texts, as named in the translation tables. */
type ElapsedUnit = 'hour' | 'minute' | 'second';

/** Which form of a counted word a count takes (a plural category of CLDR). */
export type PluralOf = (count: number) => string;

/**
 * The time elapsed since `text`: "now" under 30 s (and for a future moment), then seconds,
 * minutes, hours, and from one whole day on the French short date of the moment. Each count
 * reads in its plural form ("date.elapsed.hour.few"…, with the count as `count`), as `pluralOf`
 * names it for the language of `translate`.
 */
export function convertToAgo(
  text: string,
  translate: Translate,
  pluralOf: PluralOf,
  now: Date = new Date(),
): string {
  const moment = parseDateTime(text);
  const duration = now.getTime() - moment.getTime();
  if (whole(duration, DAY) >= 1) return frenchShortDate(moment);

  const ago = (count: number, unit: ElapsedUnit) =>
    translate(`date.elapsed.${unit}.${pluralOf(count)}`, { count });

  const hours = whole(duration, HOUR);
  if (hours >= 1) return ago(hours, 'hour');
  const minutes = whole(duration, MINUTE);
  if (minutes >= 1) return ago(minutes, 'minute');
  const seconds = whole(duration, SECOND);
  if (seconds < NOW_THRESHOLD_SECONDS) return translate('date.now');
  return ago(seconds, 'second');
}

/** True when the moment lies at least one whole second in the past; false for nothing. */
export function diffDateTime(text: string | null | undefined, now: Date = new Date()): boolean {
  if (text === null || text === undefined) return false;
  return whole(now.getTime() - parseDateTime(text).getTime(), SECOND) >= 1;
}
