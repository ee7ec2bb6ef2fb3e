import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../assets/i18n/ar.json';
import fr from '../../assets/i18n/fr.json';

export const FALLBACK_LANGUAGE = 'fr';
export const SUPPORTED_LANGUAGES = ['fr', 'ar'] as const;

/** Translation language of a language code: "fr" is French, anything else Arabic. */
export function translationLanguageOf(code: string): 'fr' | 'ar' {
  return code === 'fr' ? 'fr' : 'ar';
}

export const translations: i18n = createInstance();

/** Loads the two tables; "fr" answers for any key the other table lacks. */
export async function initTranslations(language: string): Promise<void> {
  if (translations.isInitialized) {
    await translations.changeLanguage(translationLanguageOf(language));
    return;
  }
  await translations.use(initReactI18next).init({
    resources: { fr: { translation: fr }, ar: { translation: ar } },
    lng: translationLanguageOf(language),
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: [...SUPPORTED_LANGUAGES],
    interpolation: { escapeValue: false },
    returnNull: false,
  });
}

/** The text of a translation key in the table in force. */
export function tr(key: string, values?: Record<string, string | number>): string {
  return translations.t(key, values);
}
