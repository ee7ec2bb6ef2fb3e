/*
 * Runs start-up, the application root and the bootstrap component against platform doubles that
 * record their calls in one shared list. A test first puts stored documents, a consent answer or a
 * connection kind into the doubles, then starts or renders, and compares the result with the
 * recorded order. Consent and the ads SDK run beside start-up, so their calls are read only after
 * waiting for the gathered choice and a further turn of the event loop. The doubles, the app store
 * and the settings are module state and are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { captureLog } from './testing/capture_log';
import { applyLanguage, Ardano, connectivityAction } from './ardano';
import {
  notificationState,
  resetNotificationDoubles,
} from './platform/testing/notification_doubles';
import { Bootstrap, START_UP_TIMEOUT_MS, startUp } from './main';
import ar from '../assets/i18n/ar.json';
import fr from '../assets/i18n/fr.json';
import {
  connectivityListenerCount,
  connectivityState,
  directionState,
  emitConnectivity,
  consentAnswerState,
  crashReportState,
  offlineShellDouble,
  adsState,
  persistedDocuments,
  privacyConsentState,
  trackingPermissionState,
  platformCalls,
  resetPlatformDoubles,
  themeModeDouble,
  themeModeState,
} from './platform/testing/platform_doubles';
import { responseStoreBackend } from './platform/response_store';
import { consentGathered, consentNow, consentSnapshot } from './platform/consent_state';
import type { TrackingAnswer } from './platform/tracking_permission_types';
import type { ConsentAnswer, ConsentChoice } from './platform/consent_types';
import { reportCrash } from './platform/report_crash';
import { consentChoice } from './platform/testing/consent_choices';
import { adTagUrl } from './ui/video/ad_tag';
import { RestartScope, useRestart } from './platform/restart';
import type { ConnectivityKind } from './platform/connectivity_types';
import type { MemoryResponseStoreBackend } from './services/memory_response_store';
import { getSharedResponseStore } from './services/shared_response_store';
import { HttpClient } from './services/http_client';
import { Themes } from './themes/themes';
import { appStore, resetAppStoreForTests } from './utilities/app_store';
import { chooseTestLanguage, testLanguage } from './testing/test_language';
import { initTranslations, tr } from './utilities/i18n';
import { configureSettings, resetSettings } from './core/settings';

// Replaces the loading of build settings with a function that does nothing, so the settings stay
// those that a test configures itself.
jest.mock('./platform/app_settings', () => ({ loadBuildSettings: () => undefined }));

// The empty language means that none has been chosen, which is the state of a first start.
beforeEach(() => {
  resetPlatformDoubles();
  resetNotificationDoubles();
  resetAppStoreForTests();
  chooseTestLanguage('');
  resetSettings();
});
// Several tests spy on HttpClient.prototype, which all clients share; a spy left in place would
// answer the requests of later tests.
afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('prepares the platform in order and restores the stored language', async () => {
    configureSettings({ adsTestDeviceId: 'ABCDEF0123456789ABCDEF0123456789' });
    // The store reads its document as JSON under this key, so the language has to be there before
    // start-up begins.
    persistedDocuments.set('ardano_app', JSON.stringify({ lang: 'fr' }));
    themeModeState.stored = 'light';

    const result = await startUp();

    expect(result.themeMode).toBe('light');
    expect(result.language).toBe('fr');
    // Start-up has already ended here, but the consent work may not have; the extra turn
    // afterwards lets the ads SDK follow the choice.
    await consentGathered();
    await act(() => Promise.resolve());
    const calls = platformCalls.filter((call) => !call.startsWith('fonts.'));
    // The privacy choice, then the ads SDK, go their own way beside the start; the choice is
    // asked first of all, and the SDK's configuration follows its start.
    const privacy = (call: string) =>
      /^(consent|analytics|crashReports|ads)\./.test(call) && !call.startsWith('ads.setRequest');
    // The recorded calls are split into two lists, because how the start and the privacy work
    // interleave is not fixed. Each list is checked for its own order. ads.setRequestConfiguration
    // belongs to neither, hence the second condition.
    expect(calls.filter((call) => !privacy(call) && !call.startsWith('ads.'))).toEqual([
      'offlineShell.register',
      'themeMode.load',
      'firebase.initialize',
      'store.read:ardano_app',
      'orientation.lockPortrait',
    ]);
    // With no form and no stored answer, both measurements are switched off, yet the ads SDK still
    // starts.
    expect(calls.filter(privacy)).toEqual([
      'consent.gather',
      'consent.loadAnswer',
      'analytics.collection:off',
      'crashReports.enabled:off',
      'ads.initialize',
    ]);
    // This is the one order checked across the two lists: the choice is asked before the theme
    // mode is loaded.
    expect(calls.indexOf('consent.gather')).toBeLessThan(calls.indexOf('themeMode.load'));
    expect(calls).toContain('ads.setRequestConfiguration:ABCDEF0123456789ABCDEF0123456789');
  });

  it.each([
    ['fr', fr.alert_channel.name],
    ['ar', ar.alert_channel.name],
    ['', ar.alert_channel.name],
  ])(
    'makes the alert channel with a name in the stored language "%s", asking nothing',
    async (lang, name) => {
      persistedDocuments.set('ardano_app', JSON.stringify({ lang }));
      await startUp();
      await act(() => Promise.resolve());
      // The whole list is compared, so a request for notification permission at this point would
      // fail the test. With no language stored, the channel takes its Arabic name.
      expect(notificationState.calls).toEqual([`channel:${name}`]);
    },
  );

  it('names the alert channel again in a language chosen later', async () => {
    await startUp();
    applyLanguage('fr');
    await act(() => Promise.resolve());
    // The first name comes from the start without a language, the second from the later choice.
    expect(notificationState.calls).toEqual([
      `channel:${ar.alert_channel.name}`,
      `channel:${fr.alert_channel.name}`,
    ]);
  });

  it('does not wait for the ads SDK: it ends while the SDK is still starting', async () => {
    // The SDK's start now never settles, so a start-up that waited for it would hang this test.
    adsState.hang = true;
    persistedDocuments.set('ardano_app', JSON.stringify({ lang: 'fr' }));
    const result = await startUp();
    expect(result.language).toBe('fr');
    await consentGathered();
    await act(() => Promise.resolve());
    expect(platformCalls).toContain('ads.initialize');
    // The configuration is sent only after the SDK has started, so it must be absent while the
    // start hangs.
    expect(platformCalls.some((call) => call.startsWith('ads.setRequestConfiguration'))).toBe(
      false,
    );
  });

  it('goes on when the ads SDK fails to start, and logs it', async () => {
    adsState.failure = new Error('no ads service');
    const log = captureLog();
    try {
      await expect(startUp()).resolves.toMatchObject({ language: '' });
      // The failure surfaces beside start-up, so one more turn is needed before the warning can be
      // expected.
      await act(() => Promise.resolve());
      expect(log.lines).toContainEqual({
        level: 'warn',
        values: ['The ads SDK did not start', adsState.failure],
      });
    } finally {
      // The log is given back even when an expectation fails, or later tests would write into this
      // capture.
      log.restore();
    }
  });

  it("asks the first screen's requests and its fonts as soon as the store is read", async () => {
    persistedDocuments.set('ardano_app', JSON.stringify({ lang: 'fr' }));
    // Requests are written into the same list as the platform calls, which makes their order
    // comparable. The language in each entry shows that the request was built after the stored
    // language was known.
    jest.spyOn(HttpClient.prototype, 'get').mockImplementation(async (url) => {
      platformCalls.push(`asked ahead in ${new URL(url).searchParams.get('lang')}`);
      return { status: 200, data: [], fromCache: false };
    });

    await startUp();

    // The privacy choice and the ads SDK go their own way beside the start.
    const calls = platformCalls.filter(
      (call) => call !== 'fonts.prepare' && !/^(consent|analytics|crashReports|ads)\./.test(call),
    );
    const afterRead = calls.slice(calls.indexOf('store.read:ardano_app') + 1);
    // The home page's requests (its bar and its home tab), then the fonts, then the portrait lock.
    expect(afterRead.slice(-2)).toEqual(['fonts.use:fr', 'orientation.lockPortrait']);
    // With the last two calls cut off, exactly eight requests must remain, all of them in French.
    expect(afterRead.slice(0, -2)).toEqual(Array(8).fill('asked ahead in fr'));
  });

  it('asks nothing ahead on a first start: the language page comes first', async () => {
    const asked = jest
      .spyOn(HttpClient.prototype, 'get')
      .mockResolvedValue({ status: 200, data: [], fromCache: false });
    await startUp();
    // Without a language, the requests could not be asked in the right one, so none is sent; the
    // fonts are still chosen, for the empty language.
    expect(asked).not.toHaveBeenCalled();
    expect(platformCalls).toContain('fonts.use:');
  });

  it('registers one persistent response store over the platform backend, however often it runs', async () => {
    // In tests the platform backend is the in-memory one; the cast gives access to its texts and
    // index.
    const backend = responseStoreBackend as MemoryResponseStoreBackend;
    // The backend may hold texts from earlier tests, and the count of one below is exact.
    await backend.clear();
    await startUp();
    const store = getSharedResponseStore();
    await store.put('answer', { status: 200, body: 'b', expiresAt: 1, staleUntil: 2 });
    expect(backend.texts.size).toBe(1);
    expect(backend.index).not.toBeNull();
    await startUp();
    // Identity is compared, not content: a second start must keep the registered store instead of
    // putting a new one over the same backend.
    expect(getSharedResponseStore()).toBe(store);
  });

  it('starts when the offline copy of the app is refused, and logs the refusal', async () => {
    jest
      .spyOn(offlineShellDouble, 'register')
      .mockRejectedValue(new Error('SecurityError: no secure context'));
    const log = captureLog();
    try {
      persistedDocuments.set('ardano_app', JSON.stringify({ lang: 'ar' }));
      const result = await startUp();
      expect(result.language).toBe('ar');
      // A refused offline copy is only a warning; start-up goes on and still returns the stored
      // language.
      expect(log.lines).toContainEqual({
        level: 'warn',
        values: ['The offline copy of the app could not start', expect.any(Error)],
      });
    } finally {
      log.restore();
    }
  });

  // The columns are a title, the stored value, the language read from it and whether a warning is
  // expected. Codes are matched exactly, so "FR" is refused like "de" and not lowered to "fr". A
  // refused value gives the empty language, the same as a first start.
  it.each<[string, unknown, string, boolean]>([
    ['"fr"', 'fr', 'fr', false],
    ['"ar"', 'ar', 'ar', false],
    ['an unknown code', 'de', '', true],
    ['an upper-case code', 'FR', '', true],
    ['the empty text', '', '', true],
    ['a number', 7, '', true],
  ])('reads a stored language of %s (%p) as %p', async (_case, stored, language, logged) => {
    persistedDocuments.set('ardano_app', JSON.stringify({ lang: stored, savedArticles: [] }));
    const log = captureLog();
    // Declared outside the block so that the result can be checked after the log has been given
    // back.
    let result;
    try {
      result = await startUp();
    } finally {
      log.restore();
    }
    expect(result.language).toBe(language);
    // The warning is recognised by the stored value itself among the logged values, which works
    // for the number 7 and the empty text as well.
    expect(log.lines.some((line) => line.level === 'warn' && line.values.includes(stored))).toBe(
      logged,
    );
    // Nothing stored is changed by reading it.
    expect(appStore().read('lang')).toBe(stored);
  });

  it('leaves the language empty on a first start', async () => {
    const result = await startUp();
    // An absent theme mode is reported as null, while an absent store entry such as the tutorial
    // flag reads as undefined: no default is written on a first start.
    expect(result.themeMode).toBeNull();
    expect(result.language).toBe('');
    expect(appStore().read('tutorial')).toBeUndefined();
  });
});

describe('the privacy choice at start-up', () => {
  const accepted = consentChoice();
  // Refusing turns off personalised ads and measurement, but ads as such stay allowed, so the ads
  // SDK still starts.
  const refused = consentChoice({ personalisedAds: false, measurement: false });

  /**
   * The privacy and ads calls of start-up, in their order, once the choice is gathered and the
   * ads SDK started (start-up itself waits for neither).
   */
  async function callsBeforeAds(): Promise<string[]> {
    await consentGathered();
    // A timer fires only after the waiting promise callbacks have run, so the calls that follow
    // the gathered choice are recorded by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The filter keeps the SDK's start but not its configuration, whose presence would blur the
    // order being compared.
    return platformCalls.filter(
      (call) =>
        call.startsWith('consent.') ||
        call.startsWith('tracking.') ||
        call.startsWith('analytics.collection') ||
        call.startsWith('crashReports.') ||
        call === 'ads.initialize',
    );
  }

  // The columns are a title, the form's choice (null where there is no form), the stored banner
  // answer, the expected calls and whether the banner is asking. The stored answer is loaded only
  // without a form. Tracking permission is requested only when personalised ads were accepted,
  // measurement follows its own flag, and the ads SDK starts last, or not at all when ads are not
  // allowed.
  it.each<[string, ConsentChoice | null, ConsentAnswer | null, string[], boolean]>([
    [
      "the ads SDK's form, accepted",
      accepted,
      null,
      [
        'consent.gather',
        'tracking.request:unavailable',
        'analytics.collection:on',
        'crashReports.enabled:on',
        'ads.initialize',
      ],
      false,
    ],
    [
      "the ads SDK's form, refused: non-personalised ads, nothing measured",
      refused,
      null,
      ['consent.gather', 'analytics.collection:off', 'crashReports.enabled:off', 'ads.initialize'],
      false,
    ],
    [
      "the ads SDK's form, ads not allowed: the ads SDK is not started",
      consentChoice({ adsAllowed: false, personalisedAds: false, measurement: false }),
      null,
      ['consent.gather', 'analytics.collection:off', 'crashReports.enabled:off'],
      false,
    ],
    [
      "no form here, the banner's answer stored: accepted",
      null,
      'accepted',
      [
        'consent.gather',
        'consent.loadAnswer',
        'tracking.request:unavailable',
        'analytics.collection:on',
        'crashReports.enabled:on',
        'ads.initialize',
      ],
      false,
    ],
    [
      'no form here and no answer yet: the banner asks, nothing is measured meanwhile',
      null,
      null,
      [
        'consent.gather',
        'consent.loadAnswer',
        'analytics.collection:off',
        'crashReports.enabled:off',
        'ads.initialize',
      ],
      true,
    ],
  ])('%s', async (_case, formChoice, stored, calls, asking) => {
    privacyConsentState.formChoice = formChoice;
    consentAnswerState.stored = stored;
    await startUp();
    // The consent comes first: the ads SDK starts, and measurement turns on, only after it.
    expect(await callsBeforeAds()).toEqual(calls);
    // The choice counts as gathered even while the banner is still asking, so an unanswered banner
    // does not hold up the ads SDK.
    expect(consentSnapshot()).toMatchObject({ gathered: true, asking });
  });

  it.each<[string, ConsentChoice | null, ConsentAnswer | null, boolean]>([
    ['accepted in the form', accepted, null, true],
    ['refused in the form', refused, null, false],
    ['accepted on the banner', null, 'accepted', true],
    ['refused on the banner', null, 'refused', false],
    ['not answered on the banner', null, null, false],
  ])('%s: personalised ads = %s', async (_case, formChoice, stored, personalised) => {
    privacyConsentState.formChoice = formChoice;
    consentAnswerState.stored = stored;
    await startUp();
    await consentGathered();
    // An unanswered banner has the same effect as a refusal until the user decides.
    expect(consentNow().personalisedAds).toBe(personalised);
    // The ad tag is built from the same choice, so npa has to change together with it.
    expect(new URL(adTagUrl()).searchParams.get('npa')).toBe(personalised ? '0' : '1');
  });

  // A denied permission overrides the form's yes, while "unavailable" leaves it standing, because
  // a platform without such a permission has nothing to refuse.
  it.each<[string, TrackingAnswer, boolean]>([
    ['granted', 'granted', true],
    ['refused', 'denied', false],
    ['not asked where the platform has none', 'unavailable', true],
  ])(
    "the permission to track is asked after the form's yes; %s: personalised ads = %s",
    async (_case, answer, personalised) => {
      privacyConsentState.formChoice = accepted;
      trackingPermissionState.answer = answer;
      await startUp();
      const calls = await callsBeforeAds();
      expect(calls.slice(0, 2)).toEqual(['consent.gather', `tracking.request:${answer}`]);
      // Whatever the answer, the SDK starts after it; a denial only makes the ads
      // non-personalised.
      expect(calls.at(-1)).toBe('ads.initialize');
      expect(consentNow().personalisedAds).toBe(personalised);
    },
  );

  it('the permission to track is not asked when personalised ads were refused', async () => {
    privacyConsentState.formChoice = refused;
    // The double would grant the permission, so the missing call shows that it was never
    // requested, not that it was refused.
    trackingPermissionState.answer = 'granted';
    await startUp();
    expect((await callsBeforeAds()).some((call) => call.startsWith('tracking.'))).toBe(false);
  });

  it('without any choice to be had, asks for no ad and measures nothing, and says so', async () => {
    // A failure to gather differs from having no form: the stored answer is not loaded, and the
    // ads SDK is not started at all. Start-up itself still ends normally.
    privacyConsentState.fails = true;
    const log = captureLog();
    try {
      const result = await startUp();
      expect(result.language).toBe('');
      expect(await callsBeforeAds()).toEqual([
        'consent.gather',
        'analytics.collection:off',
        'crashReports.enabled:off',
      ]);
      // The fallback choice is the strictest one, forbidding ads as well as measurement.
      expect(consentNow()).toMatchObject({ adsAllowed: false, measurement: false });
      expect(log.lines).toContainEqual({
        level: 'error',
        values: [
          'The privacy choice could not be gathered: no ads and no measurement',
          expect.any(Error),
        ],
      });
    } finally {
      log.restore();
    }
  });

  it('a crash caught at the root is reported only while the choice allows it', async () => {
    privacyConsentState.formChoice = refused;
    await startUp();
    reportCrash(new Error('before'));
    privacyConsentState.formChoice = accepted;
    await startUp();
    reportCrash('not an error', 'start-up');
    // The first crash is dropped, not kept for later, so it does not appear once the choice allows
    // reports. The second was a plain string and is recorded as an error with that text as its
    // message.
    expect(crashReportState.recorded.map(({ error, where }) => [error.message, where])).toEqual([
      ['not an error', 'start-up'],
    ]);
  });
});

describe('application root', () => {
  beforeAll(() => initTranslations(''));

  // The empty language is treated as Arabic in font, direction and locale.
  it.each([
    ['', 'Tajawal', true, 'ar-MA'],
    ['ar', 'Tajawal', true, 'ar-MA'],
    ['fr', 'AnekBangla', false, 'fr-FR'],
  ])('with language "%s" uses %s, rtl=%s, locale %s', async (lang, font, rtl, tag) => {
    chooseTestLanguage(lang);
    // A connection of kind "other" triggers no action, so the landing page stays in place while it
    // is checked.
    connectivityState.current = 'other';
    render(<Ardano themeMode={null} language={testLanguage()} />);
    await screen.findByTestId('page-landing');
    expect(directionState).toEqual({ rtl, tag });
    expect(new Themes(lang).darkTheme().fontFamily).toBe(font);
    expect(new Themes(lang).lightTheme().snackBar.fontFamily).toBe(font);
  });

  it('is dark when no theme mode was stored', async () => {
    connectivityState.current = 'other';
    expect(new Themes().darkTheme().pageBackground).toBe('#0D1333');
    render(<Ardano themeMode={null} language={testLanguage()} />);
    await screen.findByTestId('page-landing');
  });

  // Only wifi and mobile lead on to the splash page, and only "none" shows the toast; the
  // remaining kinds leave the landing page as it is.
  it.each<[ConnectivityKind, 'splash' | 'toast' | 'nothing']>([
    ['wifi', 'splash'],
    ['mobile', 'splash'],
    ['none', 'toast'],
    ['bluetooth', 'nothing'],
    ['ethernet', 'nothing'],
    ['vpn', 'nothing'],
    ['other', 'nothing'],
  ])('a %s connection means %s', async (kind, action) => {
    // The mapping is checked on its own first, then through the rendered root, which separates a
    // wrong rule from a wrong reaction to it.
    expect(connectivityAction(kind)).toBe(action);
    connectivityState.current = kind;
    render(<Ardano themeMode={null} language={testLanguage()} />);
    if (action === 'splash') {
      await screen.findByTestId('page-splash');
    } else {
      await screen.findByTestId('page-landing');
      // The connectivity check answers after the first render, so one more turn is given before
      // the toast is looked for; otherwise its absence would prove nothing.
      await act(() => Promise.resolve());
    }
    const toast = screen.queryByText(tr('global_keywords.no_connexion'));
    expect(toast !== null).toBe(action === 'toast');
  });

  it('logs a failed connectivity check and still follows later reports', async () => {
    // An Error as the current kind makes the check itself fail, while the subscription to later
    // reports stays intact.
    connectivityState.current = new Error('no permission');
    const log = captureLog();
    try {
      render(<Ardano themeMode={null} language={testLanguage()} />);
      await screen.findByTestId('page-landing');
      await act(() => Promise.resolve());
      expect(log.lines).toContainEqual({
        level: 'warn',
        values: ["Couldn't check connectivity status", expect.any(Error)],
      });
    } finally {
      log.restore();
    }
    // The report arrives through the subscription, which has to be in place although the first
    // check failed.
    act(() => emitConnectivity('mobile'));
    await screen.findByTestId('page-splash');
  });

  it('is rebuilt from scratch by a restart, with one connectivity subscription', async () => {
    connectivityState.current = 'none';
    // The button sits beside the application inside the same scope, because the restart function
    // is taken from that scope.
    function RestartButton() {
      const restart = useRestart();
      return (
        <Pressable onPress={restart}>
          <Text>restart</Text>
        </Pressable>
      );
    }
    render(
      <RestartScope>
        <Ardano themeMode="dark" language={testLanguage()} />
        <RestartButton />
      </RestartScope>,
    );
    await screen.findByTestId('page-landing');
    act(() => emitConnectivity('wifi'));
    await screen.findByTestId('page-splash');
    // Set before the press, because the rebuilt root checks the connection again; with "other" it
    // stays on the landing page, which shows that the navigation began anew.
    connectivityState.current = 'other';
    fireEvent.press(screen.getByText('restart'));
    await screen.findByTestId('page-landing');
    // A count of two would mean that the old root had not removed its listener when it was
    // rebuilt.
    expect(connectivityListenerCount()).toBe(1);
  });
});

describe('a start-up that fails', () => {
  it('shows the retry view in French and Arabic, and a retry starts the app', async () => {
    connectivityState.current = 'other';
    // Only the next load fails, so the retry can succeed without further preparation.
    themeModeState.failNextLoad = true;
    const log = captureLog();
    try {
      render(<Bootstrap />);
      await screen.findByTestId('retry-view');
      // The theme mode is loaded before the store is read, so no stored language is known at this
      // failure and the view has to speak both.
      expect(screen.getByText(fr.crash.title)).toBeTruthy();
      expect(screen.getByText(ar.crash.title)).toBeTruthy();
      expect(screen.queryByTestId('boot-starting')).toBeNull();
      expect(log.lines).toContainEqual({
        level: 'error',
        values: ['Start-up failed', expect.any(Error)],
      });
      fireEvent.press(screen.getByTestId('retry-view-retry'));
      await screen.findByTestId('ardano-root');
      expect(screen.queryByTestId('retry-view')).toBeNull();
      // Two loads show that the retry runs start-up again from the beginning instead of resuming
      // after the failed step.
      expect(platformCalls.filter((call) => call === 'themeMode.load')).toHaveLength(2);
    } finally {
      log.restore();
    }
  });

  it('that never ends shows the retry view after a while, and a retry starts the app', async () => {
    connectivityState.current = 'other';
    // Fake timers have to be in place before rendering, or the bootstrap's time limit would run on
    // the real clock.
    jest.useFakeTimers();
    const log = captureLog();
    try {
      // The first load never settles, neither as a success nor as a failure, so only the time
      // limit can end the waiting. The retry gets the normal load again.
      jest.spyOn(themeModeDouble, 'load').mockReturnValueOnce(new Promise(() => undefined));
      render(<Bootstrap />);
      // One millisecond before the limit the starting view must still be there; the next single
      // step then crosses the limit.
      await act(() => jest.advanceTimersByTimeAsync(START_UP_TIMEOUT_MS - 1));
      expect(screen.getByTestId('boot-starting')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByTestId('retry-view')).toBeTruthy();
      expect(log.lines.map((line) => line.values[0])).toContain(
        `Start-up has not ended after ${START_UP_TIMEOUT_MS} ms`,
      );
      fireEvent.press(screen.getByTestId('retry-view-retry'));
      // Time stands still unless it is moved, so the retried start-up is given 100 ms for its
      // promises and timers.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(screen.getByTestId('ardano-root')).toBeTruthy();
    } finally {
      log.restore();
      // Put back even after a failure, since later tests wait in real time.
      jest.useRealTimers();
    }
  });
});
