/*
 * Turns epoch milliseconds into the league's date texts, day numbers and rounded times. The text
 * functions shift the timestamp by the fixed offset in `local` and then read the UTC getters, so
 * the host's own time zone has no effect. The day arithmetic adds the same offset itself, and
 * `startOfDay` takes it off again to return a real timestamp.
 */
import type { Lang } from './catalog';

/** The league plays on a fixed UTC+1 clock; every date text is written on it. */
const OFFSET_MS = 60 * 60 * 1000;
export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const DAYS_SHORT = {
  fr: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
  ar: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
};
const DAYS_LONG = {
  fr: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  ar: DAYS_SHORT.ar,
};
const MONTHS_SHORT = {
  fr: [
    'Janv.',
    'Févr.',
    'Mars',
    'Avr.',
    'Mai',
    'Juin',
    'Juil.',
    'Août',
    'Sept.',
    'Oct.',
    'Nov.',
    'Déc.',
  ],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
};
const MONTHS_LONG = {
  fr: [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ],
  ar: MONTHS_SHORT.ar,
};

const two = (n: number) => String(n).padStart(2, '0');
/**
 * The Date returned is one hour ahead of the real instant, so read it with the getUTC getters only
 * and never pass its time on.
 */
const local = (ms: number) => new Date(ms + OFFSET_MS);

/** "2025-05-03T18:00:00+01:00" */
export function isoLeague(ms: number): string {
  const d = local(ms);
  return (
    `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}` +
    `T${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}+01:00`
  );
}

/** "Sam. 03 Mai 2025" / "السبت 03 مايو 2025" */
export function shortDate(ms: number, lang: Lang): string {
  const d = local(ms);
  return `${DAYS_SHORT[lang][d.getUTCDay()]} ${two(d.getUTCDate())} ${MONTHS_SHORT[lang][d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "Samedi 03 Mai 2025": the heading of a day's matches. */
export function longDate(ms: number, lang: Lang): string {
  const d = local(ms);
  return `${DAYS_LONG[lang][d.getUTCDay()]} ${two(d.getUTCDate())} ${MONTHS_LONG[lang][d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** "18:00" */
export function timeOfDay(ms: number): string {
  const d = local(ms);
  return `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

/** Key of the league-clock day, for grouping matches by date. */
export function dayKey(ms: number): number {
  // 23:30 UTC on 3 May is already 00:30 on 4 May here, so it gets the key of 4 May.
  return Math.floor((ms + OFFSET_MS) / DAY);
}

/** Start of the league-clock day holding ms. */
export function startOfDay(ms: number): number {
  // For that same instant the result is 23:00 UTC on 3 May.
  return dayKey(ms) * DAY - OFFSET_MS;
}

export function floorToHour(ms: number): number {
  // No offset is needed: the league clock is a whole hour from UTC, so both change hour together.
  return Math.floor(ms / HOUR) * HOUR;
}
