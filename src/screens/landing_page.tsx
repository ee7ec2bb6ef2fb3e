import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useArdano } from '../root_state';
import { currentLanguage } from '../core/current_language';
import { InterstitialService } from '../widgets/interstitial_service';
import { HomePage } from './home_page';
import { LanguagePage } from './language_page';

/** The start interstitial is shown this long after the landing page is made. */
export const INTERSTITIAL_DELAY_MS = 3000;

/** What the push-message and deep-link handling may read and set on its landing page. */
export interface LandingState {
  interstitialShown: boolean;
  /** Set when the app was opened through a deep link: the start interstitial is then skipped. */
  openedFromLink: boolean;
}

/** Work the landing page starts when it is made. */
export const landingStart = {
  /**
   * Where push messages and launch links will be handled. Not built yet: it does nothing, so no
   * alert is shown while the app is open and a launching link or tapped alert opens no screen.
   */
  messagesAndLinks(_landing: LandingState): void {},
};

/** Shows the language page until a language is chosen, then the home page on its first tab. */
export function LandingPage() {
  // Rebuilt with the root when the locale changes, so the choice follows the language.
  useArdano();
  const [service] = useState(() => new InterstitialService());
  const landing = useRef<LandingState>({ interstitialShown: false, openedFromLink: false });

  useEffect(() => {
    landingStart.messagesAndLinks(landing.current);
    service.loadInterstitialAd();
    const timer = setTimeout(() => {
      const state = landing.current;
      if (currentLanguage === '' || state.interstitialShown || state.openedFromLink) {
        return;
      }
      service.showInterstitialAd();
      state.interstitialShown = true;
    }, INTERSTITIAL_DELAY_MS);
    // Cleared with the page, so it never fires for a page that has gone.
    return () => clearTimeout(timer);
  }, [service]);

  return (
    <View style={{ flex: 1 }} testID="page-landing">
      {currentLanguage === '' ? <LanguagePage /> : <HomePage selectedTab={0} />}
    </View>
  );
}
