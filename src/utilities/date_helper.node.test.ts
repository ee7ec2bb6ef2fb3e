/*
 * Checks the elapsed-time texts, plural forms and date-time parsing against fixed moments, so the
 * real clock plays no part. An elapsed case starts as a distance in milliseconds, becomes a local
 * date-time text, and goes through convertToAgo with the table and plural rule of one language.
 * The wording comes from the app's own JSON tables, so changing a text there means changing the
 * expected strings here. The other groups pin the one-second limit of diffDateTime and which texts
 * parseDateTime reads or refuses.
 */
import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { convertToAgo, diffDateTime, parseDateTime } from './date_helper';
import { interpolate, pluralCategory, type TranslationValues } from './i18n';

/**
 * Built from local fields, because texts without a zone marker are read as local time; the
 * expected results then hold in the time zone of the machine. Months count from 0, so 2 is March.
 */
const NOW = new Date(2024, 2, 5, 12, 0, 0); // 5 March 2024, 12:00 local
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

type Table = { [key: string]: string | Table };

/** The translation function and plural forms of one of the app's tables. */
function language(code: 'fr' | 'ar') {
  const table: Table = code === 'fr' ? fr : ar;
  const translate = (key: string, values?: Record<string, unknown>) => {
    // Walks the table one key part at a time: "date.elapsed.hour.one" goes through date, elapsed
    // and hour to the text under one.
    const text = key
      .split('.')
      .reduce<string | Table>((node, part) => (node as Table)[part], table);
    // Unlike the app's own translate, which returns the key itself, a key that stops at a section
    // fails the test here.
    if (typeof text !== 'string') throw new Error(`no text under ${key}`);
    return interpolate(text, values as TranslationValues);
  };
  return { translate, pluralOf: (count: number) => pluralCategory(code, count) };
}

/** The elapsed-time text of a moment `ago` milliseconds before NOW, in `code`. */
function ago(code: 'fr' | 'ar', ago: number, now = NOW): string {
  const { translate, pluralOf } = language(code);
  return convertToAgo(localText(ago), translate, pluralOf, now);
}

/** A local date-time text (no zone marker) `ago` milliseconds before NOW. */
function localText(ago: number): string {
  // Steps back on the absolute time line, then prints local fields, which parseDateTime turns back
  // into the same moment. Milliseconds are kept so that 29.9 s stays under the 30 s limit.
  const d = new Date(NOW.getTime() - ago);
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

describe('convertToAgo', () => {
  // The rows sit on both sides of each change of unit, and counts are truncated: 119 s is 1.98
  // minutes and reads as 1. From 24 h on the date itself is shown. A future moment gives a
  // negative duration, which reaches no unit and falls under the 30 s limit.
  test.each([
    ['10 s ago', 10 * SECOND, 'À l’instant'],
    ['29.9 s ago', 29_900, 'À l’instant'],
    ['30 s ago', 30 * SECOND, 'il y a 30 secondes'],
    ['45 s ago', 45 * SECOND, 'il y a 45 secondes'],
    ['exactly 1 minute ago', MINUTE, 'il y a 1 minute'],
    ['1 min 59 s ago', 2 * MINUTE - SECOND, 'il y a 1 minute'],
    ['2 minutes ago', 2 * MINUTE, 'il y a 2 minutes'],
    ['59 min 59 s ago', HOUR - SECOND, 'il y a 59 minutes'],
    ['1 hour ago', HOUR, 'il y a 1 heure'],
    ['5 h 30 min ago', 5.5 * HOUR, 'il y a 5 heures'],
    ['23 h 59 min ago', 24 * HOUR - MINUTE, 'il y a 23 heures'],
    ['24 h ago', 24 * HOUR, '04/03/2024'],
    ['40 days ago', 40 * 24 * HOUR, '25/01/2024'],
    ['1 s in the future', -SECOND, 'À l’instant'],
    ['3 days in the future', -72 * HOUR, 'À l’instant'],
  ])('fr: %s', (_, elapsed, expected) => {
    expect(ago('fr', elapsed)).toBe(expected);
  });

  // Arabic counts take one of several forms: a word alone for 1, the dual for 2, the plural from
  // 3 to 10, the singular from 11 on.
  test.each([
    ['10 s ago', 10 * SECOND, 'الآن'],
    ['30 s ago', 30 * SECOND, 'منذ 30 ثانية'],
    ['1 minute ago', MINUTE, 'منذ دقيقة'],
    ['2 minutes ago', 2 * MINUTE, 'منذ دقيقتين'],
    ['3 minutes ago', 3 * MINUTE, 'منذ 3 دقائق'],
    ['10 minutes ago', 10 * MINUTE, 'منذ 10 دقائق'],
    ['11 minutes ago', 11 * MINUTE, 'منذ 11 دقيقة'],
    ['1 hour ago', HOUR, 'منذ ساعة'],
    ['2 hours ago', 2 * HOUR, 'منذ ساعتين'],
    ['5 hours ago', 5 * HOUR, 'منذ 5 ساعات'],
    ['10 hours ago', 10 * HOUR, 'منذ 10 ساعات'],
    ['23 hours ago', 23 * HOUR, 'منذ 23 ساعة'],
    ['24 h ago', 24 * HOUR, '04/03/2024'],
  ])('ar: %s', (_, elapsed, expected) => {
    expect(ago('ar', elapsed)).toBe(expected);
  });

  // Here now is fixed in UTC, as the texts carry their own offset. 12:00 at +01:00 is 11:00 UTC,
  // one hour ago; 10:30 at -02:00 is 12:30 UTC, still to come, so it reads as now.
  test('a moment with a zone marker is absolute', () => {
    const now = new Date(Date.UTC(2024, 2, 5, 12, 0, 0));
    const { translate, pluralOf } = language('fr');
    const at = (text: string) => convertToAgo(text, translate, pluralOf, now);
    expect(at('2024-03-05T11:00:00Z')).toBe('il y a 1 heure');
    expect(at('2024-03-05T12:00:00+01:00')).toBe('il y a 1 heure');
    expect(at('2024-03-05T10:30:00-02:00')).toBe('À l’instant');
  });
});

describe('plural categories', () => {
  test.each([
    [
      'ar',
      [0, 1, 2, 3, 10, 11, 99, 100, 103],
      ['zero', 'one', 'two', 'few', 'few', 'many', 'many', 'other', 'few'],
    ],
    ['fr', [0, 1, 2, 59], ['one', 'one', 'other', 'other']],
  ] as const)('%s', (code, counts, categories) => {
    // Arabic goes by the last two digits above 2: 103 leaves 3 and is few again, while 100 leaves
    // 0 and is other. French puts 0 with 1.
    expect(counts.map((count) => pluralCategory(code, count))).toEqual(categories);
  });

  test('every form of every table is there for every category the language uses', () => {
    for (const code of ['fr', 'ar'] as const) {
      const { translate, pluralOf } = language(code);
      // In Arabic these six counts reach the six categories in turn: zero, one, two, few, many,
      // other. A form absent from a table makes translate throw, and a placeholder left unfilled
      // shows as double braces.
      for (const count of [0, 1, 2, 3, 11, 100]) {
        for (const unit of ['hour', 'minute', 'second']) {
          expect(translate(`date.elapsed.${unit}.${pluralOf(count)}`, { count })).not.toMatch(
            /\{\{/,
          );
        }
      }
    }
  });
});

describe('diffDateTime', () => {
  // Half a second truncates to 0 whole seconds, so the answer turns true at exactly 1000 ms.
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
  test.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 10:15', new Date(2024, 2, 5, 10, 15)],
    ['2024-03-05T10:15:30.123456', new Date(2024, 2, 5, 10, 15, 30, 123)],
    ['20240305T101530', new Date(2024, 2, 5, 10, 15, 30)],
    ['2024-03-05T10:15:30Z', new Date(Date.UTC(2024, 2, 5, 10, 15, 30))],
    ['2024-03-05T10:15:30+0530', new Date(Date.UTC(2024, 2, 5, 4, 45, 30))],
  ])('%s is read', (text, expected) => {
    // Compares the times, since toBe on two Date objects would compare identity. Digits past the
    // millisecond are cut (.123456 gives 123), and 10:15:30 at +0530 is 04:45:30 UTC.
    expect(parseDateTime(text).getTime()).toBe(expected.getTime());
  });

  // Some of these fail on shape, others only on range: "2024-02-30" fits the pattern, but February
  // 2024 has 29 days. Without that check Date would roll over to 1 March.
  test.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30',
    '2024-03-05T25:00',
    '05/03/2024',
    '2024-03-05T10:00:00Zjunk',
  ])('%p is not a date-time, and both helpers fail on it', (text) => {
    const { translate, pluralOf } = language('fr');
    expect(() => convertToAgo(text, translate, pluralOf, NOW)).toThrow(RangeError);
    expect(() => diffDateTime(text, NOW)).toThrow(RangeError);
  });
});
