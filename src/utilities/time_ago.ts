import { convertToAgo } from './date_helper';
import { pluralCategory, translations, tr } from './i18n';

/** How long ago `text` (a service date) was, in the language in force ("il y a 5 minutes"). */
export function timeAgo(text: string, now: Date = new Date()): string {
  return convertToAgo(
    text,
    (key, params) => tr(key, params as Record<string, string | number>),
    (count) => pluralCategory(translations.language, count),
    now,
  );
}
