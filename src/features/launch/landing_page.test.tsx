/*
 * Renders the landing page under fake timers and checks when its start interstitial may appear.
 * The ad is loaded as the page is made and is due 3000 ms later, and the cases set up the
 * conditions that hold it back, from a missing language to a page lying above. The last group
 * checks that a covered landing page begins its work but leaves the home page undrawn. Order
 * matters in the set-up: language, stored documents and doubles must be in place before the page
 * is rendered.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { appElement, renderApp, renderScreen } from '../../testing/render_screen';
import {
  connectivityState,
  interstitialState,
  persistedDocuments,
  platformCalls,
  resetPlatformDoubles,
} from '../../platform/testing/platform_doubles';
import { pageReload } from '../../platform/page_reload';
import { adCover, playingVideos } from '../../ui/video/ad_cover';
import { resetAppStoreForTests } from '../../utilities/app_store';
import { resetMessagingDouble } from '../../platform/testing/messaging_double';
import {
  launchLinkState,
  resetNotificationDoubles,
} from '../../platform/testing/notification_doubles';
import { ShortService } from '../../services/short_service';
import { captureLog, type CapturedLog } from '../../testing/capture_log';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { resetPushMessages } from '../../utilities/push_messages';
import { LandingPage, landingStart } from './landing_page';

/** The start interstitial is shown 3000 ms after the landing page is made. */
const INTERSTITIAL_DELAY_MS = 3000;

jest.mock('../home/home_tab', () => ({ HomeTab: () => null }));

async function advance(ms: number) {
  // The async form of `act` also lets promise callbacks and state updates set off by the timers
  // finish before the test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders the root and waits until the landing page has been made (its timer then runs). */
async function showLanding() {
  renderApp();
  await screen.findByTestId('page-landing');
}

let log: CapturedLog;
/** What a case of the table undoes once it has run. */
const afterCase: (() => void)[] = [];

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  log = captureLog();
  resetPlatformDoubles();
  resetMessagingDouble();
  resetNotificationDoubles();
  resetPushMessages();
  // A returning user: the home tutorial was shown on an earlier start.
  persistedDocuments.set('ardano_app', JSON.stringify({ tutorial: 'filled' }));
  // Done after the document is written, so that the store made for this test finds the tutorial
  // already marked as shown; otherwise the interstitial would be held back.
  resetAppStoreForTests();
  connectivityState.current = 'other';
  jest.useFakeTimers();
  jest.spyOn(ShortService.prototype, 'getShorts').mockResolvedValue([]);
});
afterEach(() => {
  log.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start interstitial', () => {
  it('loads at once and shows 3000 ms later when a language is chosen', async () => {
    chooseTestLanguage('fr');
    await showLanding();
    expect(platformCalls).toContain(
      'interstitial.load:/00000000/ARDANO_V2/ARDANO_App_Interstitiel',
    );
    // Steps to the edge of the delay: nothing at 2999 ms, the ad at 3000 ms.
    await advance(INTERSTITIAL_DELAY_MS - 1);
    expect(interstitialState.shown).toBe(0);
    await advance(1);
    expect(interstitialState.shown).toBe(1);
    expect(log.lines).toContainEqual({ level: 'info', values: ['Interstitial ad shown.'] });
    // Whatever plays waits paused under the ad until it is dismissed.
    expect(adCover.covered()).toBe(true);
    // Plays the user's closing of the ad, which must both release the ad and lift the cover, so
    // that paused videos can go on.
    interstitialState.dismiss?.();
    expect(platformCalls).toContain('interstitial.dispose');
    expect(adCover.covered()).toBe(false);
  });

  it.each<[string, string, () => void]>([
    ['no language is chosen yet', '', () => undefined],
    [
      'the app was opened through a link',
      'fr',
      () =>
        jest.spyOn(landingStart, 'messagesAndLinks').mockImplementation((landing) => {
          landing.openedFromLink = true;
        }),
    ],
    [
      'the home tutorial is still to come',
      'fr',
      () => {
        persistedDocuments.set('ardano_app', JSON.stringify({}));
        // The document has changed since `beforeEach` reset the store, so the store is reset once
        // more to read it without the tutorial mark.
        resetAppStoreForTests();
      },
    ],
    [
      'the page was reloaded',
      'fr',
      () => jest.spyOn(pageReload, 'wasReloaded').mockReturnValue(true),
    ],
    [
      'a video is playing',
      'fr',
      () => {
        // Playing videos are registered in shared module state that restoring mocks does not
        // touch. Without the stop function kept here, the video would count as playing in later
        // tests too.
        const stop = playingVideos.started({});
        afterCase.push(stop);
      },
    ],
  ])('is not shown when %s', async (_case, lang, arrange) => {
    chooseTestLanguage(lang);
    // Runs before the page is rendered, since the landing page starts its work as soon as it is
    // made.
    arrange();
    await showLanding();
    await advance(INTERSTITIAL_DELAY_MS * 2);
    expect(interstitialState.shown).toBe(0);
    // `splice(0)` empties the list while handing its entries over, so an undo is not run again
    // after the next row.
    afterCase.splice(0).forEach((undo) => undo());
  });

  it('is not shown by a landing page made again in the process (a language change, a restart)', async () => {
    chooseTestLanguage('fr');
    await showLanding();
    await advance(INTERSTITIAL_DELAY_MS);
    expect(interstitialState.shown).toBe(1);
    interstitialState.dismiss?.();
    screen.unmount();
    chooseTestLanguage('ar');
    // Nothing resets the process marks between the two pages, so this one counts as a restart. The
    // load count of one shows that it does not even request an ad.
    await showLanding();
    await advance(INTERSTITIAL_DELAY_MS * 2);
    expect(interstitialState.shown).toBe(1);
    expect(platformCalls.filter((call) => call.startsWith('interstitial.load'))).toHaveLength(1);
  });

  it('is not shown over a page opened above the home page within its delay', async () => {
    chooseTestLanguage('fr');
    renderScreen(<LandingPage />, { routes: { above: PageAbove }, openAbove: 'above' });
    await screen.findByTestId('page-above-back');
    // The other page stays in front for 6000 ms, twice the delay, so the moment for the ad passes
    // while the home page is covered.
    await advance(INTERSTITIAL_DELAY_MS * 2);
    expect(interstitialState.shown).toBe(0);
  });

  it('is not shown when the launching link opened a screen', async () => {
    chooseTestLanguage('fr');
    launchLinkState.link = 'http://127.0.0.1:8081/match/123';
    await showLanding();
    await advance(INTERSTITIAL_DELAY_MS * 2);
    expect(interstitialState.shown).toBe(0);
    // The match page is open: under its bar, the spinner or, once the fetch failed, the message.
    expect(await screen.findByTestId(/^match-(pending|unavailable)$/)).toBeTruthy();
  });

  it('is not shown when it has not loaded within the delay, and not retried', async () => {
    chooseTestLanguage('fr');
    interstitialState.outcome = 'pending';
    await showLanding();
    // Three times the delay leaves room for a second attempt, so the single load counted below
    // shows that there was none.
    await advance(INTERSTITIAL_DELAY_MS * 3);
    expect(interstitialState.shown).toBe(0);
    expect(log.lines).toContainEqual({
      level: 'warn',
      values: ['Interstitial ad is not ready. Make sure to load an ad first.'],
    });
    expect(platformCalls.filter((call) => call.startsWith('interstitial.load'))).toHaveLength(1);
  });

  it('is not shown once the landing page is gone', async () => {
    chooseTestLanguage('fr');
    await showLanding();
    await advance(INTERSTITIAL_DELAY_MS - 500);
    screen.unmount();
    // Brings the clock to 3500 ms, past the moment the ad was due, with the page removed at 2500
    // ms.
    await advance(1000);
    expect(interstitialState.shown).toBe(0);
  });

  it('is shown at most once, however often the landing page is rebuilt', async () => {
    chooseTestLanguage('fr');
    await showLanding();
    await advance(INTERSTITIAL_DELAY_MS);
    // Draws the same tree again without unmounting it, unlike the restart case above; a redraw
    // must not start the delay anew.
    screen.rerender(appElement());
    await advance(INTERSTITIAL_DELAY_MS * 2);
    expect(interstitialState.shown).toBe(1);
  });
});

/** A page opened above the landing page from an address; its button goes back. */
function PageAbove() {
  const navigation = useNavigation();
  return <Pressable testID="page-above-back" onPress={() => navigation.goBack()} />;
}

describe('below a page opened from an address', () => {
  it('starts its work at once but draws its page only once it comes into view', async () => {
    chooseTestLanguage('fr');
    renderScreen(<LandingPage />, { routes: { above: PageAbove }, openAbove: 'above' });
    await screen.findByTestId('page-above-back');
    expect(platformCalls).toContain(
      'interstitial.load:/00000000/ARDANO_V2/ARDANO_App_Interstitiel',
    );
    // A hidden home page would ask for its data and run its tutorial unseen.
    expect(screen.queryByTestId('home-page')).toBeNull();
    // The ad is requested while the page is covered, but the shorts are not: that request belongs
    // to the home page, which is not drawn until the page above is closed.
    expect(ShortService.prototype.getShorts).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('page-above-back'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
  });
});
