/*
 * Drives the settings page's privacy entries from press to stored result, with the dialog host and
 * the consent banner mounted beside the page so that their buttons can be pressed too. A test
 * seeds the platform doubles, mounts the page through openSettings, presses an entry by its testID
 * and settles, then reads the outcome from the persisted document, the messaging requests, the
 * recorded platform calls or the consent state. The doubles and the settings object are shared
 * module state, so they are reset before each test. Where a test gathers consent it does so before
 * the page is mounted, as at app start.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { resetSettings, settings } from '../../core/settings';
import { consentNow, consentSnapshot, setConsentChoice } from '../../platform/consent_state';
import { messagingState, resetMessagingDouble } from '../../platform/testing/messaging_double';
import {
  consentAnswerState,
  openedUrls,
  persistedDocuments,
  platformCalls,
  privacyConsentState,
  resetPlatformDoubles,
} from '../../platform/testing/platform_doubles';
import { consentChoice } from '../../platform/testing/consent_choices';
import { getSharedResponseStore } from '../../services/shared_response_store';
import { ConsentBanner } from '../../ui/consent_banner';
import { DialogHost } from '../../ui/dialog_host';
import { renderScreen, settle } from '../../testing/render_screen';
import { chooseTestLanguage } from '../../testing/test_language';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { initTranslations, tr } from '../../utilities/i18n';
import { bannerChoice, gatherConsent } from '../../utilities/privacy_choices';
import { SettingsPage } from './settings_page';

/** Everything "clear my data" removes, and what it keeps, as a user's store holds them. */
const USER_DATA = {
  lang: 'fr',
  tutorial: 'filled',
  autoplayVideos: false,
  infoNotification: true,
  savedArticles: [{ id: 1 }],
  savedArticlesAr: [{ id: 2 }],
  savedShorts: [{ id: 3 }],
  savedShortsAr: [{ id: 4 }],
  likedArticles: [{ id: 5 }],
  likedShorts: [{ id: 6 }],
  teams_favorite: [12, 7],
  competition_favorite: [3],
  teams_notif: [12],
  competition_notif: [3],
  all_teams_favorite: true,
  all_competition_favorite: false,
  all_teams_notif: true,
  all_competition_notif: true,
};

/**
 * The document has to be in place before the store is reset, so that the store made next loads it,
 * and the store has to be ready before the page is rendered. The language is set first because the
 * page and the later tr() calls in the tests must resolve to the same texts.
 */
async function openSettings(stored: Record<string, unknown>, language: 'fr' | 'ar' = 'fr') {
  chooseTestLanguage(language);
  initTranslations(language);
  persistedDocuments.set('ardano_app', JSON.stringify(stored));
  resetAppStoreForTests();
  await appStore().ready;
  renderScreen(
    <>
      <SettingsPage />
      <DialogHost />
      <ConsentBanner />
    </>,
  );
  await settle();
}

/**
 * Parses the raw document rather than asking the store, so a test sees what was really written and
 * not a value held in memory. A document that was never written reads as an empty object.
 */
function persisted(): Record<string, unknown> {
  return JSON.parse(persistedDocuments.get('ardano_app') ?? '{}');
}

beforeEach(() => {
  resetPlatformDoubles();
  resetMessagingDouble();
  resetSettings();
});

describe('clear my data', () => {
  it.each(['fr', 'ar'] as const)(
    'asks first, saying what goes and what stays (%s)',
    async (language) => {
      await openSettings(USER_DATA, language);
      fireEvent.press(screen.getByTestId('setting-clear-data'));
      await settle();
      expect(screen.getByText(tr('privacy.clear_title'))).toBeTruthy();
      expect(screen.getByText(tr('privacy.clear_body'))).toBeTruthy();
      // Declining must leave no trace: the whole document still equals its seed, and no topic was
      // released.
      fireEvent.press(screen.getByTestId('dialog-no'));
      await settle();
      expect(persisted()).toEqual(USER_DATA);
      expect(messagingState.requests).toEqual([]);
    },
  );

  it('removes the lists, favourites, alerts and stored answers; keeps how the app is set up', async () => {
    // Both times lie as far ahead as a number can hold exactly, so the empty store checked at the
    // end comes from the clearing and not from an answer that ran out.
    await getSharedResponseStore().put('GET answer', {
      status: 200,
      body: '[]',
      expiresAt: Number.MAX_SAFE_INTEGER,
      staleUntil: Number.MAX_SAFE_INTEGER,
    });
    // Seeded so that the last checks can show the consent answer outliving the clearing.
    consentAnswerState.stored = 'refused';
    await openSettings(USER_DATA);
    // The switch has to start on, otherwise finding it off at the end would prove nothing.
    expect(screen.getByTestId('setting-alerts-switch')).toBeChecked();
    fireEvent.press(screen.getByTestId('setting-clear-data'));
    await settle();
    // The topics released after this come from the alert lists, not the favourites: teams_notif
    // [12] gives team_fr_12, while team 7, a favourite only, gives no request.
    fireEvent.press(screen.getByTestId('dialog-yes'));
    await settle();

    // An exact match: cleared lists stay as empty arrays and cleared flags as false, rather than
    // their keys being removed. The Arabic lists are emptied too, although the page is in French.
    expect(persisted()).toEqual({
      lang: 'fr',
      tutorial: 'filled',
      autoplayVideos: false,
      infoNotification: false,
      savedArticles: [],
      savedArticlesAr: [],
      savedShorts: [],
      savedShortsAr: [],
      likedArticles: [],
      likedShorts: [],
      teams_favorite: [],
      competition_favorite: [],
      teams_notif: [],
      competition_notif: [],
      all_teams_favorite: false,
      all_competition_favorite: false,
      all_teams_notif: false,
      all_competition_notif: false,
    });
    // Every topic let go, none asked again.
    expect([...messagingState.requests].sort()).toEqual(
      [
        'unsubscribe:article_fr',
        'unsubscribe:live_fr',
        'unsubscribe:fast_fr',
        'unsubscribe:video_fr',
        'unsubscribe:team_fr_12',
        'unsubscribe:competition_fr_3',
      ].sort(),
    );
    expect(await getSharedResponseStore().size()).toBe(0);
    expect(consentAnswerState.stored).toBe('refused');
    expect(screen.getByText(tr('privacy.cleared'))).toBeTruthy();
    // The page was not reopened, so this also checks that the mounted switch took up the cleared
    // position.
    expect(screen.getByTestId('setting-alerts-switch')).not.toBeChecked();
  });
});

describe('privacy choices', () => {
  it('on the web and where the form does not apply, ask again on the banner; the answer is kept', async () => {
    // With an answer already stored and gathered, the banner stays hidden at first, so its later
    // appearance is due to the press alone.
    consentAnswerState.stored = 'accepted';
    await gatherConsent();
    await openSettings({ lang: 'fr' });
    expect(screen.queryByTestId('consent-banner')).toBeNull();
    fireEvent.press(screen.getByTestId('setting-privacy-choices'));
    await settle();
    expect(screen.getByTestId('consent-banner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('consent-refuse'));
    await settle();
    expect(screen.queryByTestId('consent-banner')).toBeNull();
    expect(consentAnswerState.stored).toBe('refused');
    expect(consentNow()).toEqual(bannerChoice('refused'));
    // Only the last two calls are compared, which leaves out whatever was recorded before the
    // refusal.
    expect(platformCalls.slice(-2)).toEqual([
      'analytics.collection:off',
      'crashReports.enabled:off',
    ]);
  });

  it("on phones under the ads SDK's form, reopen its privacy options form and follow it", async () => {
    // One choice is what the form gives when consent is gathered, the other what the reopened
    // options form gives. They differ so that the test can tell which one is in force at the end.
    privacyConsentState.formChoice = consentChoice();
    privacyConsentState.optionsChoice = consentChoice({
      personalisedAds: false,
      measurement: false,
    });
    await gatherConsent();
    await openSettings({ lang: 'fr' });
    fireEvent.press(screen.getByTestId('setting-privacy-choices'));
    await settle();
    expect(screen.queryByTestId('consent-banner')).toBeNull();
    // The order counts: the form is shown first, and its answer, with measurement false, then
    // turns collection and crash reports off.
    expect(platformCalls.slice(-3)).toEqual([
      'consent.showPrivacyOptions',
      'analytics.collection:off',
      'crashReports.enabled:off',
    ]);
    expect(consentNow().personalisedAds).toBe(false);
  });

  it('a first visit shows the banner until it is answered', async () => {
    await gatherConsent();
    // Nothing is stored here, so the question is already pending before any page is mounted.
    expect(consentSnapshot().asking).toBe(true);
    await openSettings({ lang: 'ar' }, 'ar');
    expect(screen.getByText(tr('privacy.banner_title'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('consent-accept'));
    await settle();
    expect(consentAnswerState.stored).toBe('accepted');
    expect(consentNow()).toMatchObject({ personalisedAds: true, measurement: true });
  });

  it('the policy opens at the address of the settings', async () => {
    // Set before the press because the address is read when the entry is pressed; resetSettings
    // undoes it before the next test.
    settings.privacyPolicyUrl = 'https://league.example/privacy';
    await openSettings({ lang: 'fr' });
    fireEvent.press(screen.getByTestId('setting-privacy-policy'));
    await settle();
    expect(openedUrls).toEqual(['https://league.example/privacy']);
    // Brings the banner up without the settings entry, to reach its own policy link. The change
    // comes from outside a press, so it needs act for React to render it before the next line
    // looks for the link.
    act(() => setConsentChoice(bannerChoice(null), true));
    fireEvent.press(screen.getByTestId('consent-policy'));
    await settle();
    expect(openedUrls).toHaveLength(2);
  });
});
