import { createContext, useContext, useMemo } from 'react';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { logger } from '../core/logger';

const FALLBACK_LANGUAGE = 'fr';
export type TranslationLanguage = 'fr' | 'ar';

/** Translation language of a language code: "fr" is French, anything else Arabic. */
export function translationLanguageOf(code: string): TranslationLanguage {
  return code === 'fr' ? 'fr' : 'ar';
}

/** Values put in a text where it names them, as in "{{count}} buts". */
export type TranslationValues = Record<string, string | number>;
export type Translate = (key: string, values?: TranslationValues) => string;

interface Table {
  readonly [key: string]: string | Table;
}

const TABLES: Record<TranslationLanguage, Table> = { fr, ar };

/** The text under a dotted key of a table, or undefined when the key leads to no text. */
function lookUp(table: Table, key: string): string | undefined {
  let node: string | Table | undefined = table;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    node = Object.prototype.hasOwnProperty.call(node, part) ? node[part] : undefined;
  }
  return typeof node === 'string' ? node : undefined;
}

/** Puts `values` where the text names them ("{{count}}"); names without a value stay. */
export function interpolate(text: string, values: TranslationValues | undefined): string {
  if (!values) return text;
  return text.replace(/\{\{\s*([\w.]+)\s*\}\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

const missing = new Set<string>();

/**
 * The text of `key` in `language`'s table; "fr" answers for a key the other table lacks, and a
 * key neither table has reads as itself (logged once).
 */
function translate(language: TranslationLanguage, key: string, values?: TranslationValues) {
  const text = lookUp(TABLES[language], key) ?? lookUp(TABLES[FALLBACK_LANGUAGE], key);
  if (text === undefined) {
    if (!missing.has(key)) {
      missing.add(key);
      logger.warn(`Translation key "${key}" is in no table`);
    }
    return key;
  }
  return interpolate(text, values);
}

let language: TranslationLanguage = FALLBACK_LANGUAGE;

/**
 * The table `tr` reads, for texts made outside a component (toasts, elapsed times). The root
 * changes it with the language it owns, in its setter and at start-up, never while it renders;
 * components read the root's language through `useLanguage()` instead.
 */
export const translations = {
  get language(): TranslationLanguage {
    return language;
  },
  changeLanguage(next: TranslationLanguage): Promise<void> {
    language = next;
    return Promise.resolve();
  },
  t(key: string, values?: TranslationValues): string {
    return translate(language, key, values);
  },
};

/** Sets the table of `tr`; both tables are in memory from the start. */
export async function initTranslations(code: string): Promise<void> {
  await translations.changeLanguage(translationLanguageOf(code));
}

/**
 * The text of a translation key in one language's table, for a view drawn where no root holds
 * a language (start-up failed before it was known).
 */
export function textIn(language: TranslationLanguage, key: string): string {
  return translate(language, key);
}

/** The text of a translation key in the table of `tr`. */
export function tr(key: string, values?: TranslationValues): string {
  return translations.t(key, values);
}

/**
 * The language code of the screen tree: "" until the user chooses, then "fr" or "ar". The root
 * places the one it owns; a component drawn with no root above it (a test) reads French.
 */
export const LanguageContext = createContext<string>(FALLBACK_LANGUAGE);

/** The language of the screen tree; the component draws again when the root changes it. */
export function useLanguage(): string {
  return useContext(LanguageContext);
}

/** `t` translates in the tree's language; the component draws again when it changes. */
export function useTranslation(): { t: Translate } {
  // Until a language is chosen the texts are French, as the tables' own fallback.
  const language = useLanguage();
  const current = language === '' ? FALLBACK_LANGUAGE : translationLanguageOf(language);
  return useMemo(
    () => ({ t: (key: string, values?: TranslationValues) => translate(current, key, values) }),
    [current],
  );
}

/** A plural category of CLDR: which form of a word a count takes in a language. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * The CLDR categories of whole numbers, for an engine without `Intl.PluralRules`: Arabic has
 * six forms, French two for the counts the app shows.
 */
function wholeNumberCategory(language: TranslationLanguage, count: number): PluralCategory {
  if (language === 'fr') return count === 0 || count === 1 ? 'one' : 'other';
  const hundreds = count % 100;
  if (count === 0) return 'zero';
  if (count === 1) return 'one';
  if (count === 2) return 'two';
  if (hundreds >= 3 && hundreds <= 10) return 'few';
  if (hundreds >= 11 && hundreds <= 99) return 'many';
  return 'other';
}

/** The plural category `count` takes in `language` (a language code: "fr", else Arabic). */
export function pluralCategory(language: string, count: number): PluralCategory {
  const table = translationLanguageOf(language === '' ? FALLBACK_LANGUAGE : language);
  if (typeof Intl !== 'undefined' && typeof Intl.PluralRules === 'function') {
    return new Intl.PluralRules(table).select(count) as PluralCategory;
  }
  return wholeNumberCategory(table, count);
}
