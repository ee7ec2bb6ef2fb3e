import { createContext, useContext } from 'react';

import type { AppLocale } from './utilities/locale';

/** The root's home screen: the landing page, or the splash screen once a connection shows up. */
export type RootPage = 'landing' | 'splash';

/** What screens may ask of the root. */
export interface ArdanoState {
  readonly locale: AppLocale;
  readonly page: RootPage;
  /** Changes the application locale and rebuilds the root (translations and fonts follow). */
  setLocale(locale: AppLocale): void;
}

/** The root provides it; screens read it with `useArdano()`. */
export const ArdanoContext = createContext<ArdanoState | null>(null);

/** The nearest root state, or null outside the root (a screen rendered alone in a test). */
export function useArdano(): ArdanoState | null {
  return useContext(ArdanoContext);
}
