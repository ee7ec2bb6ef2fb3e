/*
 * Drives the home page through its bar, pager, back button, exit dialog, drawer and tutorial, with
 * doubles in place of the platform. Apart from the test of odd addresses, which renders `HomePage`
 * with its props directly, the tests start with `showHomePage`: it fills the persisted document,
 * then starts the whole app on it. `expectTab` checks the page and the bar together, so the two
 * cannot drift apart unnoticed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp, renderScreen } from '../../testing/render_screen';
import { HomePage, type HomePageProps } from './home_page';
import { swipePagerTo } from '../../platform/testing/component_doubles';
import {
  backButtonState,
  connectivityState,
  persistedDocuments,
  pressBack,
  pressEscape,
  resetPlatformDoubles,
} from '../../platform/testing/platform_doubles';
import { ShortService } from '../../services/short_service';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations, tr } from '../../utilities/i18n';

const TABS = [0, 1, 2, 3].map((index) => `home-page-tab-${index}`);
// The tabs' own contents are not under test here.
jest.mock('./home_tab', () => ({ HomeTab: () => null }));
// Jest lifts these calls above the imports, so the home page already receives the empty tabs when
// it is loaded.
jest.mock('../matches/match_tab', () => ({ MatchTab: () => null }));
jest.mock('../video/watch_tab', () => ({ WatchTab: () => null }));
jest.mock('../news/news_tab', () => ({ NewsTab: () => null }));

/**
 * In the order of `TABS`, so one index serves both. The shorts button is left out, having no tab.
 */
const BUTTONS = ['tab-btn-home', 'tab-btn-matches', 'tab-btn-watch', 'tab-btn-news'] as const;

/**
 * The document has to be in place before the store is reset and read, or the store would start
 * without it. The default marks the tutorial as shown, which keeps it out of the other tests.
 */
async function showHomePage(stored: Record<string, string> = { lang: 'fr', tutorial: 'filled' }) {
  persistedDocuments.set('ardano_app', JSON.stringify(stored));
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage(stored.lang ?? '');
  renderApp();
  await screen.findByTestId('home-page');
}

/**
 * Exactly one tab may be in the tree, and only its button may be selected.
 */
function expectTab(index: number) {
  for (const [i, tab] of TABS.entries()) {
    expect(screen.queryByTestId(tab) !== null).toBe(i === index);
  }
  for (const [i, button] of BUTTONS.entries()) {
    if (i === index) expect(screen.getByTestId(button)).toBeSelected();
    else expect(screen.getByTestId(button)).not.toBeSelected();
  }
}

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  resetPlatformDoubles();
  // The landing page stays the root's screen: no splash screen in these tests.
  connectivityState.current = 'other';
  // Spied on the prototype, so it holds for whichever instance of the service is used.
  jest.spyOn(ShortService.prototype, 'getShorts').mockResolvedValue([]);
});
afterEach(() => jest.restoreAllMocks());

describe('home page tabs', () => {
  it('opens on the home tab and switches tabs from the bar', async () => {
    await showHomePage();
    expectTab(0);
    // Covers neighbouring tabs as well as jumps, from 3 to 0 and from 0 to 2.
    for (const index of [1, 2, 3, 0, 2]) {
      fireEvent.press(screen.getByTestId(BUTTONS[index]));
      expectTab(index);
    }
  });

  // An address may leave the tab out ("/home") or hold anything.
  it.each([undefined, Number.NaN, 4, -1, 1.5])(
    'opens on the home tab when the address gives %p',
    async (selectedTab) => {
      // Each value fails differently: 4 is just past the last tab, -1 lies before the first, 1.5
      // is in range but not whole, and NaN is still of type number.
      persistedDocuments.set('ardano_app', JSON.stringify({ lang: 'fr', tutorial: 'filled' }));
      resetAppStoreForTests();
      await appStore().ready;
      renderScreen(<HomePage {...({ selectedTab } as HomePageProps)} />);
      await screen.findByTestId('home-page');
      expectTab(0);
    },
  );

  it('follows a swipe of the pager in the bar', async () => {
    await showHomePage();
    for (const index of [1, 2, 3, 2]) {
      act(() => swipePagerTo(index));
      expectTab(index);
    }
  });

  it('goes back tab by tab from the news tab, then asks before leaving', async () => {
    await showHomePage();
    fireEvent.press(screen.getByTestId('tab-btn-news'));
    // News is tab 3, so three presses lead through 2 and 1 to 0. Only the fourth opens the dialog.
    for (const index of [2, 1, 0]) {
      act(() => void pressBack());
      expectTab(index);
      expect(screen.queryByTestId('custom-dialog-box')).toBeNull();
    }
    act(() => void pressBack());
    expect(screen.getByText(tr('global_keywords.exit_title'))).toBeTruthy();
    expect(screen.getByText(tr('global_keywords.leave_app_body'))).toBeTruthy();
    expectTab(0);
    // The dialog has only asked so far; nothing has left the app.
    expect(backButtonState.exited).toBe(0);
  });
});

describe('exit dialog', () => {
  it.each([
    ['dialog-yes', 1],
    ['dialog-no', 0],
    ['dialog-close', 0],
    ['dialog-outside', 0],
  ])('closed through %s leaves the app %i time(s)', async (way, exits) => {
    await showHomePage();
    act(() => void pressBack());
    // The async form lets the promises set off by the press finish before the dialog and the exit
    // count are checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId(way));
    });
    expect(screen.queryByTestId('custom-dialog-box')).toBeNull();
    expect(backButtonState.exited).toBe(exits);
    // The double merely counts exits, so the page is still there even after "yes".
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  it('is closed by back, as by "no", and opened once by the next back', async () => {
    await showHomePage();
    act(() => void pressBack());
    expect(screen.getAllByTestId('custom-dialog-box')).toHaveLength(1);
    // This back is used up by the dialog: it neither leaves the app nor opens a second dialog.
    await act(async () => void pressBack());
    expect(screen.queryByTestId('custom-dialog-box')).toBeNull();
    expect(backButtonState.exited).toBe(0);
    expectTab(0);
    act(() => void pressBack());
    expect(screen.getAllByTestId('custom-dialog-box')).toHaveLength(1);
  });
});

describe('side drawer', () => {
  // A function, so that each call looks at the tree as it is then.
  const drawer = () => screen.queryByTestId('navigation-drawer');

  it.each([
    ['back', () => void pressBack()],
    ['Escape', () => pressEscape()],
    ['its cross', () => fireEvent.press(screen.getByTestId('drawer-close'))],
  ])('opens from the menu and closes with %s, the page staying as it was', async (_way, close) => {
    await showHomePage();
    // Starting from tab 2 shows whether a back meant for the drawer also reached the page, which
    // would then stand on tab 1.
    fireEvent.press(screen.getByTestId('tab-btn-watch'));
    fireEvent.press(screen.getByTestId('action-bar-menu'));
    expect(drawer()).toBeOnTheScreen();
    act(close);
    expect(drawer()).toBeNull();
    expect(screen.queryByTestId('custom-dialog-box')).toBeNull();
    expectTab(2);
    // The next back is the page's own again.
    act(() => void pressBack());
    expectTab(1);
  });
});

describe('tutorial', () => {
  // Set before the page is rendered, so that the tutorial's delay runs on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is shown 1 s after the store is ready, once, even after a restart', async () => {
    await showHomePage({ lang: 'fr' });
    // 999 ms and then 1 ms more pin the delay to exactly 1000 ms.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByTestId('home-tutorial')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByTestId('home-tutorial')).toBeTruthy();
    // Gives the pending write a turn to reach the persisted document before it is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(JSON.parse(persistedDocuments.get('ardano_app')!).tutorial).toBe('filled');

    screen.unmount();
    // A new process: the store is read again from what was persisted.
    await showHomePage(JSON.parse(persistedDocuments.get('ardano_app')!));
    // Five times the delay, so a tutorial due again would have appeared.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('home-tutorial')).toBeNull();
  });

  it('is neither shown nor recorded when the page is gone before its delay', async () => {
    await showHomePage({ lang: 'fr' });
    // Unmounted before the clock has moved; the 2000 ms that follow would have been enough to show
    // and record it.
    screen.unmount();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(JSON.parse(persistedDocuments.get('ardano_app')!).tutorial).toBeUndefined();
  });
});
