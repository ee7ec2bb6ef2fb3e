import { createContext, useContext } from 'react';

import type { AppLocale } from './utilities/locale';

export { useLanguage } from './utilities/i18n';

/** The root's home screen: the landing page, or the splash screen once a connection shows up. */
export type RootPage = 'landing' | 'splash';

/** A language the user can choose. */
export type ChosenLanguage = 'fr' | 'ar';

/** What screens may ask of the root. */
export interface ArdanoState {
  /** "" until the user chooses, then "fr" or "ar": the one language of the app. */
  readonly language: string;
  /** The locale of that language (its region is the one start-up or the choice gave it). */
  readonly locale: AppLocale;
  readonly page: RootPage;
  /**
   * The first choice of language: stores it as "lang" and makes it the root's (translations,
   * fonts, direction and the server answers follow). Settles once it is stored.
   */
  chooseLanguage(code: ChosenLanguage): Promise<void>;
  /**
   * The settings switch: the topics of the language in force are let go, the new one is stored
   * and made the root's, `applied` runs, then the new language's topics are asked for.
   */
  switchLanguage(code: ChosenLanguage, applied?: () => void): Promise<void>;
  /**
   * The language in force at the moment of the call, for work that outlives the page that started
   * it (a tapped alert, a launch link read later): it follows the root, not a page's last draw.
   */
  languageNow(): string;
}

/** The root provides it; screens read it with `useArdano()`. */
export const ArdanoContext = createContext<ArdanoState | null>(null);

/** The nearest root state, or null outside the root (a screen rendered alone in a test). */
export function useArdano(): ArdanoState | null {
  return useContext(ArdanoContext);
}
