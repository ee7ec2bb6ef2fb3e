import { useMemo, useSyncExternalStore } from 'react';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';
import { logger } from '../core/logger';

export const FALLBACK_LANGUAGE = 'fr';
export const SUPPORTED_LANGUAGES = ['fr', 'ar'] as const;
export type TranslationLanguage = (typeof SUPPORTED_LANGUAGES)[number];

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
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The translation tables and the language in force. The tables are part of the bundle, so a
 * change of language applies at once; the texts already drawn are told a moment later, never
 * while a component renders.
 */
export const translations = {
  get language(): TranslationLanguage {
    return language;
  },
  changeLanguage(next: TranslationLanguage): Promise<void> {
    if (next === language) return Promise.resolve();
    language = next;
    return Promise.resolve().then(() => {
      for (const listener of [...listeners]) listener();
    });
  },
  t(key: string, values?: TranslationValues): string {
    return translate(language, key, values);
  },
};

/** Sets the language in force; both tables are in memory from the start. */
export async function initTranslations(code: string): Promise<void> {
  await translations.changeLanguage(translationLanguageOf(code));
}

/** The text of a translation key in the table in force. */
export function tr(key: string, values?: TranslationValues): string {
  return translations.t(key, values);
}

/** `t` translates in the language in force; the component draws again when it changes. */
export function useTranslation(): { t: Translate } {
  const current = useSyncExternalStore(subscribe, () => language);
  return useMemo(
    () => ({ t: (key: string, values?: TranslationValues) => translate(current, key, values) }),
    [current],
  );
}
