import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { View } from 'react-native';

import { type AppNavigation, routePushAndRemoveUntil } from '../../navigation/navigation_helper';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useArdano } from '../../root_state';
import { logger } from '../../core/logger';
import { useLanguage } from '../../utilities/i18n';
import { StorageKeys } from '../../utilities/storage_keys';
import { useLaunchInterstitial } from './launch_interstitial';
import { pageReload } from '../../platform/page_reload';
import { playingVideos } from '../../ui/video/ad_cover';
import { appStore } from '../../utilities/app_store';
import { firstTimeInProcess } from '../../utilities/push_messages';
import { HomePage } from '../home/home_page';
import { startMessagesAndLinks } from './landing_messages';
import { LanguagePage } from '../first_run/language_page';

/** The launch ad is shown this long after the landing page is made. */
const INTERSTITIAL_DELAY_MS = 3000;
/** The stored value of a home tutorial already shown. */
const TUTORIAL_DONE = 'filled';

/**
 * Whether this start of the app may have a launch ad: the first landing page of the process
 * (a language change or a restart makes another, which has none), not a reload of the page.
 */
function launchAdAllowed(): boolean {
  return firstTimeInProcess('launch ad') && !pageReload.wasReloaded();
}

/** What the push-message and deep-link handling may read and set on its landing page. */
export interface LandingState {
  interstitialShown: boolean;
  /** Set when the app was opened through a deep link: the start interstitial is then skipped. */
  openedFromLink: boolean;
}

/** Work the landing page starts when it is made. */
export const landingStart = {
  /**
   * Push messages and launch links: the language restore and the launching link, the device's
   * registration, local notifications and the foreground listener, the launching and tapped
   * messages. None is awaited.
   */
  messagesAndLinks(
    landing: LandingState,
    context: AppNavigation,
    redraw: () => void,
    language: () => string,
  ): void {
    startMessagesAndLinks({ state: landing, context, redraw, language });
  },
};

/** Shows the language page until a language is chosen, then the home page on its first tab. */
export function LandingPage() {
  // Rebuilt with the root when the locale changes, so the choice follows the language.
  const root = useArdano();
  const language = useLanguage();
  // The language as the root has it now, for the start work's timer and later taps: the root's
  // own reading, since a tap may come after this page has gone (the first run replaces it).
  const drawnLanguage = useRef(language);
  useEffect(() => {
    drawnLanguage.current = language;
  }, [language]);
  const rootLanguageNow = root?.languageNow;
  const languageNow = useCallback(
    () => (rootLanguageNow ? rootLanguageNow() : drawnLanguage.current),
    [rootLanguageNow],
  );
  const navigation = useAppNavigation();
  const [, redraw] = useReducer((generation: number) => generation + 1, 0);
  const interstitial = useLaunchInterstitial();
  const landing = useRef<LandingState>({ interstitialShown: false, openedFromLink: false });
  const focused = useIsFocused();
  const inView = useRef(focused);
  useEffect(() => {
    inView.current = focused;
  }, [focused]);

  useEffect(() => {
    let mounted = true;
    const allowed = launchAdAllowed();
    // The home tutorial runs on the first home page of a user who has not seen it: no ad over it.
    let tutorialComing = true;
    appStore().ready.then(
      () => {
        tutorialComing = appStore().read(StorageKeys.tutorial) !== TUTORIAL_DONE;
      },
      (error: unknown) => logger.warn('Landing page: the store is not ready', error),
    );
    landingStart.messagesAndLinks(
      landing.current,
      navigation,
      () => {
        if (mounted) redraw();
      },
      languageNow,
    );
    if (allowed) interstitial.load();
    const timer = setTimeout(() => {
      const state = landing.current;
      if (!allowed || languageNow() === '' || state.interstitialShown || state.openedFromLink) {
        return;
      }
      // Never over a page opened above the home page (a link, an alert, the user's own tap),
      // the tutorial, or a video playing.
      if (!inView.current || tutorialComing || playingVideos.any()) {
        logger.info('Launch ad: not shown over what the user is doing');
        return;
      }
      interstitial.show();
      state.interstitialShown = true;
    }, INTERSTITIAL_DELAY_MS);
    // Cleared with the page, so it never fires for a page that has gone; the redraw of a page
    // that has gone is dropped.
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
    // Made once per landing page: the navigation object of its route does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [interstitial]);

  // Below a page opened from an address, the landing page does its start work but draws its page
  // only once it comes into view: a hidden second home page would ask for its data and run its
  // tutorial unseen.
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);

  // A first run left after its language was chosen starts again at the onboarding.
  const resumeFirstRun =
    language !== '' && appStore().readBoolean(StorageKeys.firstRunPending, false);
  useEffect(() => {
    if (shown && resumeFirstRun) void routePushAndRemoveUntil(navigation, { name: 'onboarding' });
  }, [shown, resumeFirstRun, navigation]);

  return (
    <View style={{ flex: 1 }} testID="page-landing">
      {!shown || resumeFirstRun ? null : language === '' ? (
        <LanguagePage />
      ) : (
        <HomePage selectedTab={0} />
      )}
    </View>
  );
}
