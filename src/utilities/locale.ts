/** An application locale: a language with a region. */
export interface AppLocale {
  languageCode: string;
  countryCode: string;
}

/** The root's first locale: French/France for "fr", Arabic/Morocco for anything else. */
export function localeFor(language: string): AppLocale {
  return language === 'fr'
    ? { languageCode: 'fr', countryCode: 'FR' }
    : { languageCode: 'ar', countryCode: 'MA' };
}

/** The locale the language choice sets: French/Iran or Arabic/United Arab Emirates. */
export function chosenLocaleFor(language: string): AppLocale {
  return language === 'fr'
    ? { languageCode: 'fr', countryCode: 'IR' }
    : { languageCode: 'ar', countryCode: 'AE' };
}

export function isRightToLeft(locale: AppLocale): boolean {
  return locale.languageCode === 'ar';
}

export function localeTag(locale: AppLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}
