/*
 * Checks the date helpers against a fixed `NOW`, so the results don't hang on the clock. Ages in
 * milliseconds become texts through `localText`, in local time without a zone, which the parser
 * reads back as local time.
 */
import { convertToAgo, diffDateTime, parseDateTime } from './date_helper';

/** Shows keys as <key> so the tests read the exact composition of the text. */
const t = (key: string) => `<${key}>`;

const NOW = new Date(2024, 2, 5, 12, 0, 0); // 5 March 2024, 12:00 local
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** A local date-time text (no zone marker) `ago` milliseconds before NOW. */
function localText(ago: number): string {
  const d = new Date(NOW.getTime() - ago);
  // Milliseconds need three digits because the parser reads a fraction from its left: 5 ms written
  // as `.5` would come back as 500.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

describe('convertToAgo', () => {
  // Ages sit on both sides of each limit: 29.9 s truncates to 29 and reads as now, 30 s is
  // counted. A future moment has a negative duration, which reaches no whole unit and falls
  // through to now.
  test.each([
    ['10 s ago', 10 * SECOND, '<date.now>'],
    ['29.9 s ago', 29_900, '<date.now>'],
    ['30 s ago', 30 * SECOND, '<date.ago> 30 <date.second><date.plural>'],
    ['45 s ago', 45 * SECOND, '<date.ago> 45 <date.second><date.plural>'],
    ['exactly 1 minute ago', MINUTE, '<date.ago> 1 <date.minute>'],
    ['1 min 59 s ago', 2 * MINUTE - SECOND, '<date.ago> 1 <date.minute>'],
    ['2 minutes ago', 2 * MINUTE, '<date.ago> 2 <date.minute><date.plural>'],
    ['59 min 59 s ago', HOUR - SECOND, '<date.ago> 59 <date.minute><date.plural>'],
    ['1 hour ago', HOUR, '<date.ago> 1 <date.hour>'],
    ['5 h 30 min ago', 5.5 * HOUR, '<date.ago> 5 <date.hour><date.plural>'],
    ['23 h 59 min ago', 24 * HOUR - MINUTE, '<date.ago> 23 <date.hour><date.plural>'],
    ['24 h ago', 24 * HOUR, '04/03/2024'],
    ['40 days ago', 40 * 24 * HOUR, '25/01/2024'],
    ['1 s in the future', -SECOND, '<date.now>'],
    ['3 days in the future', -72 * HOUR, '<date.now>'],
  ])('%s', (_, ago, expected) => {
    expect(convertToAgo(localText(ago), t, NOW)).toBe(expected);
  });

  test('a moment with a zone marker is absolute', () => {
    const now = new Date(Date.UTC(2024, 2, 5, 12, 0, 0));
    expect(convertToAgo('2024-03-05T11:00:00Z', t, now)).toBe('<date.ago> 1 <date.hour>');
    expect(convertToAgo('2024-03-05T12:00:00+01:00', t, now)).toBe('<date.ago> 1 <date.hour>');
    // 10:30 at -02:00 is 12:30 UTC, half an hour after `now`.
    expect(convertToAgo('2024-03-05T10:30:00-02:00', t, now)).toBe('<date.now>');
  });

  test('uses the translation function for every word', () => {
    const fr: Record<string, string> = {
      'date.ago': 'il y a',
      'date.minute': 'minute',
      'date.plural': 's',
    };
    expect(convertToAgo(localText(3 * MINUTE), (k) => fr[k], NOW)).toBe('il y a 3 minutes');
  });
});

describe('diffDateTime', () => {
  // Half a second truncates to 0 whole seconds, so it does not count as past yet.
  test.each([
    ['nothing', null, false],
    ['undefined', undefined, false],
    ['half a second ago', localText(500), false],
    ['one second ago', localText(SECOND), true],
    ['a day ago', localText(24 * HOUR), true],
    ['a moment in the future', localText(-HOUR), false],
  ])('%s gives %p', (_, text, expected) => {
    expect(diffDateTime(text, NOW)).toBe(expected);
  });
});

describe('date-time texts', () => {
  // Digits past the millisecond are cut, so `.123456` gives 123. An offset is subtracted: 10:15:30
  // at +0530 is 04:45:30 UTC.
  test.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 10:15', new Date(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15:30.123456', new Date(2024, 2, 5, 10, 15, 30, 123)],
    ['20240305T101530', new Date(2024, 2, 5, 10, 15, 30)],
    ['2024-03-05T10:15:30Z', new Date(Date.UTC(2024, 2, 5, 10, 15, 30))],
    ['2024-03-05T10:15:30+0530', new Date(Date.UTC(2024, 2, 5, 4, 45, 30))],
  ])('%s is read', (text, expected) => {
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  // Some of these fail the pattern, others only the range checks: 30 February has the right shape,
  // and `Date` alone would roll it over to 1 March.
  test.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2024-03-05T25:00',
    '05/03/2024',
    '2024-03-05T10:00:00Zjunk',
  ])('%p is not a date-time, and both helpers fail on it', (text) => {
    expect(() => convertToAgo(text, t, NOW)).toThrow(RangeError);
    expect(() => diffDateTime(text, NOW)).toThrow(RangeError);
  });
});
