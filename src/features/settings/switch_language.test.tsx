/*
 * Tests the language switch at two levels. The first group calls _setLanguage directly with a fake
 * restart and checks the order of its effects: old topics released, language stored, restart, new
 * topics requested. The second starts the app, presses the buttons in the drawer and checks what
 * survives the restart. Both rely on startWith to seed the store beforehand, and on repeated
 * settling afterwards, because the switch runs on through several asynchronous steps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Bootstrap } from '../../main';
import { messagingState, resetMessagingDouble } from '../../platform/testing/messaging_double';
import {
  connectivityState,
  directionState,
  persistedDocuments,
  resetPlatformDoubles,
  restartLocationState,
  themeModeState,
} from '../../platform/testing/platform_doubles';
import { ShortService } from '../../services/short_service';
import { renderApp, settle } from '../../testing/render_screen';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage, testLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { SwitchLanguage } from './switch_language';

// Jest lifts these mocks above the imports, so they are in force when the app's modules load. The
// tabs render nothing, which keeps their content out of the tests while the home page and its
// drawer stay real.
jest.mock('../../platform/app_settings', () => ({ loadBuildSettings: () => undefined }));
jest.mock('../home/home_tab', () => ({ HomeTab: () => null }));
jest.mock('../matches/match_tab', () => ({ MatchTab: () => null }));
jest.mock('../video/watch_tab', () => ({ WatchTab: () => null }));
jest.mock('../news/news_tab', () => ({ NewsTab: () => null }));

/**
 * As the store loads its document when it is made, the document is written first and the store
 * reset after it.
 */
async function startWith(stored: Record<string, unknown>) {
  persistedDocuments.set('ardano_app', JSON.stringify(stored));
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage(String(stored.lang ?? ''));
}

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetPlatformDoubles();
  resetMessagingDouble();
  connectivityState.current = 'other';
  // Set on the prototype so that it reaches any instance the app makes. It is restored after each
  // test and so has to be put back here.
  jest.spyOn(ShortService.prototype, 'getShorts').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

describe('SwitchLanguage._setLanguage', () => {
  // The topics expected for a language with team 12 and competition 3 chosen: six in all, for "ar"
  // from article_ar to team_ar_12 and competition_ar_3. Sorted, since the order within a group
  // does not matter.
  const topics = (lang: string) =>
    ['article', 'live', 'fast', 'video']
      .map((prefix) => `${prefix}_${lang}`)
      .concat([`team_${lang}_12`, `competition_${lang}_3`])
      .sort();

  // The last pair keeps the same language and still expects the full round: the same six topics
  // are released and then requested again.
  it.each([
    ['fr', 'ar'],
    ['ar', 'fr'],
    ['fr', 'fr'],
  ] as const)('from "%s" to "%s": old topics, language, restart, new topics', async (from, to) => {
    await startWith({ lang: from, teams_notif: [12], competition_notif: [3] });
    const steps: string[] = [];
    // Takes its record at the moment of the restart. Looking only at the end could not tell
    // whether the language was stored before the restart or after it.
    const restart = jest.fn(() => {
      const sent = messagingState.requests;
      steps.push(
        `restart with lang=${String(appStore().read('lang'))}, ` +
          `${sent.filter((call) => call.startsWith('subscribe:')).length} subscriptions, ` +
          `lists unsubscribed: ${sent.includes(`unsubscribe:team_${from}_12`)} ` +
          `${sent.includes(`unsubscribe:competition_${from}_3`)}`,
      );
    });

    SwitchLanguage._setLanguage(to, { root: null, language: from, restart });
    // The call above is not awaited, so several rounds are needed for its chained steps to finish.
    for (let i = 0; i < 5; i++) await settle();

    // A single entry also shows that the restart ran once.
    expect(steps).toEqual([
      `restart with lang=${to}, 0 subscriptions, lists unsubscribed: true true`,
    ]);
    const unsubscribed = messagingState.requests.filter((call) => call.startsWith('unsub'));
    const subscribed = messagingState.requests.filter((call) => call.startsWith('subscribe:'));
    // Every old topic is let go before any new one is asked for.
    expect(messagingState.requests).toEqual([...unsubscribed, ...subscribed]);
    expect(unsubscribed.map((call) => call.split(':')[1]).sort()).toEqual(topics(from));
    expect(subscribed.map((call) => call.split(':')[1]).sort()).toEqual(topics(to));
    expect([...messagingState.subscribed].sort()).toEqual(topics(to));
  });
});

describe('language switch in the drawer', () => {
  it('restarts the app in Arabic from its root, with the drawer closed', async () => {
    await startWith({ lang: 'fr', tutorial: 'filled' });
    renderApp();
    await screen.findByTestId('home-page');
    fireEvent.press(screen.getByTestId('action-bar-menu'));
    await settle();
    expect(screen.getByTestId('switch-language-fr')).toHaveProp('aria-pressed', true);
    fireEvent.press(screen.getByTestId('switch-language-ar'));
    // The restart makes the app anew outside the press itself, so the rounds run inside act to
    // have those renders applied.
    await act(async () => {
      for (let i = 0; i < 5; i++) await settle();
    });

    await screen.findByTestId('home-page');
    await settle();
    // The drawer was open when the language was pressed, so its absence shows that the restart did
    // not bring it back.
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
    expect(testLanguage()).toBe('ar');
    expect(appStore().read('lang')).toBe('ar');
    expect(directionState.rtl).toBe(true);
    expect(restartLocationState.toRoot).toBe(1);
    fireEvent.press(screen.getByTestId('action-bar-menu'));
    await settle();
    expect(screen.getByTestId('switch-language-ar')).toHaveProp('aria-pressed', true);
  });

  it('keeps the theme chosen just before through the restart', async () => {
    await startWith({ lang: 'fr', tutorial: 'filled' });
    // Set before rendering, so that the app starts in the dark theme. The toggle is then
    // unchecked: checked stands for light.
    themeModeState.stored = 'dark';
    render(<Bootstrap />);
    await screen.findByTestId('home-page');
    fireEvent.press(screen.getByTestId('action-bar-menu'));
    await settle();
    expect(screen.getByTestId('switch-theme-toggle')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('switch-theme-toggle'));
    expect(screen.getByTestId('switch-theme-toggle')).toBeChecked();
    // Pressed with no settling after the theme toggle, so the restart follows the choice
    // immediately. French is already the language, yet the press still restarts the app, which
    // leaves the theme as the only thing that changes.
    fireEvent.press(screen.getByTestId('switch-language-fr'));
    await act(async () => {
      for (let i = 0; i < 5; i++) await settle();
    });

    await screen.findByTestId('home-page');
    expect(restartLocationState.toRoot).toBe(1);
    fireEvent.press(screen.getByTestId('action-bar-menu'));
    await settle();
    // The new toggle and the stored value must agree; either alone could hide a choice that was
    // shown but not kept.
    expect(screen.getByTestId('switch-theme-toggle')).toBeChecked();
    expect(themeModeState.stored).toBe('light');
  });
});
