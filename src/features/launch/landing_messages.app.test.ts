/*
 * Exercises the landing page's start of links and push messages against doubles of the platform,
 * checking the pages pushed, the flags set and the lines logged. A launching link takes one of
 * three ways: opened at once, kept until the first run ends, or merely noted because the route
 * table opened it. Links and taps that come later go to the newest landing page, although their
 * listeners are registered once. Much of the work is started without being awaited, so many cases
 * let it settle before they look.
 */
import { type LogLine, setLogSink } from '../../core/logger';
import type { RemoteMessage } from '../../platform/messaging_types';
import {
  messagingState,
  resetMessagingDouble,
  tapBackgroundMessage,
} from '../../platform/testing/messaging_double';
import {
  launchLinkState,
  notificationState,
  openLinkWhileRunning,
  resetNotificationDoubles,
} from '../../platform/testing/notification_doubles';
import { pagesAfterFirstRun } from '../../navigation/after_first_run';
import { persistedDocuments, resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { articleJson } from '../../testing/article_fixtures';
import { shortJson } from '../../testing/short_fixtures';
import { RecordingNavigation } from '../../testing/recording_navigation';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { StorageKeys } from '../../utilities/storage_keys';
import { languageFromStore } from '../../core/current_language';
import { chooseTestLanguage, testLanguage } from '../../testing/test_language';
import { resetPushMessages } from '../../utilities/push_messages';
import {
  getToken,
  initPlatformState,
  type LandingHandle,
  listenToNotification,
  startMessagesAndLinks,
} from './landing_messages';

const SITE = 'http://127.0.0.1:8081';

/** A landing page as its handling sees it, with the pages opened from it and its redraws. */
function landingPage(): LandingHandle & { navigation: RecordingNavigation; redraws: number } {
  const navigation = new RecordingNavigation();
  const landing = {
    state: { openedFromLink: false },
    context: navigation,
    navigation,
    redraws: 0,
    // Counts on `landing` itself, the object handed out, so a test reads the current number from
    // it. The closure may name `landing` because it runs after the constant has been set.
    redraw: () => {
      landing.redraws += 1;
    },
    language: testLanguage,
  };
  return landing;
}

/** Waits for the work a landing page started without waiting (store, link, fetch). */
async function settleWork() {
  // `openLink` and `startMessagesAndLinks` return before their work is done, so there is no
  // promise to await; ten turns of the event loop let the chained store reads, fetches and
  // redirections finish.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * `fields` replaces whole properties and does not merge them: passing `data: {}` leaves a message
 * without any `screen`.
 */
function tapped(fields: Partial<RemoteMessage>): RemoteMessage {
  return { messageId: 'm-1', data: { screen: 'match,123' }, ...fields };
}

let lines: LogLine[];
// Every test has to count as a new process. The once-per-process marks come from `push_messages`,
// and without its reset a launching link or listener used by one test would be skipped in the
// next. No language is chosen at first, so cases that want a link opened at once choose one
// themselves.
beforeEach(() => {
  resetPlatformDoubles();
  resetMessagingDouble();
  resetNotificationDoubles();
  resetPushMessages();
  resetAppStoreForTests();
  chooseTestLanguage('');
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink();
  jest.restoreAllMocks();
});

describe('the launching link', () => {
  it('"/article/88" fetches article 88 and opens the reader, and the page notes the link', async () => {
    const fetched: string[] = [];
    jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
      fetched.push(String(input));
      const body = new TextEncoder().encode(JSON.stringify(articleJson(88)));
      return { status: 200, arrayBuffer: async () => body.buffer } as Response;
    });
    chooseTestLanguage('fr');
    launchLinkState.link = `${SITE}/article/88`;
    const landing = landingPage();
    await initPlatformState(landing);
    // `initPlatformState` does not wait for the redirection, and an article is fetched before its
    // page is pushed, so the page may still be missing when the line above resolves.
    await settleWork();
    expect(fetched.map((url) => new URL(url).pathname)).toEqual(['/api-fo/article-video/88']);
    expect(landing.navigation.pushed).toEqual([
      { name: 'detailNewsPage', params: { id: 88, article: expect.anything() } },
    ]);
    expect(landing.state.openedFromLink).toBe(true);
    // The redraw comes after the link has been handled, once for the whole start, so the page is
    // drawn again with `openedFromLink` already set.
    expect(landing.redraws).toBe(1);
  });

  // Each address must lead `linkTarget` to null. The encoded slash would decode to `12/3`, and the
  // twenty-digit id is far beyond the largest integer a number holds exactly (about 9 * 10^15).
  it.each([
    ['a single path segment', `${SITE}/article`],
    ['the site itself', `${SITE}/`],
    ['an encoded slash', `${SITE}/match/12%2F3`],
    ['a huge id', `${SITE}/match/99999999999999999999`],
    ['a negative id', `${SITE}/match/-5`],
    ['a script', `${SITE}/match/<script>alert(1)</script>`],
    ['letters after the id', `${SITE}/match/12abc`],
    ['something that is not an address', 'javascript:alert(1)'],
  ])('opens nothing for %s, and the start goes on', async (_case, link) => {
    launchLinkState.link = link;
    const landing = landingPage();
    await initPlatformState(landing);
    expect(landing.navigation.pushed).toEqual([]);
    // This flag tells a refused link from a postponed one: a link that names a page sets it even
    // before a language is chosen, when nothing is pushed either.
    expect(landing.state.openedFromLink).toBe(false);
    expect(landing.redraws).toBe(1);
  });

  it('opens a match at once and keeps the stored language', async () => {
    persistedDocuments.set('ardano_app', JSON.stringify({ lang: 'ar' }));
    chooseTestLanguage('ar');
    launchLinkState.link = `${SITE}/match/123`;
    const landing = landingPage();
    // No settling is needed here: a match is opened by its id alone, with no record to fetch
    // first, so its page is pushed by the time this resolves.
    await initPlatformState(landing);
    expect(languageFromStore(appStore().read(StorageKeys.lang))).toBe('ar');
    expect(landing.navigation.pushed).toEqual([
      { name: 'matchDetailsNotif', params: { matchId: 123 } },
    ]);
  });

  it.each([['de'], ['FR'], [7]])('restores no language from a stored %p', async (stored) => {
    persistedDocuments.set('ardano_app', JSON.stringify({ lang: stored }));
    await initPlatformState(landingPage());
    expect(testLanguage()).toBe('');
  });

  // `openedByRouteTable` is looked at before `openLink` is reached, so the link is neither pushed
  // nor kept for the end of the first run; the flag is still set for the interstitial to read.
  it('is only noted where the route table opened it already (the web)', async () => {
    launchLinkState.link = `${SITE}/match/123`;
    launchLinkState.openedByRouteTable = true;
    const landing = landingPage();
    await initPlatformState(landing);
    expect(landing.navigation.pushed).toEqual([]);
    expect(landing.state.openedFromLink).toBe(true);
  });

  it('that the platform cannot read is logged and ignored', async () => {
    launchLinkState.failure = new Error('no activity');
    const landing = landingPage();
    // The failure is caught where the link is read, so the caller sees an ordinary end of the
    // start and the warning is the trace that remains.
    await expect(initPlatformState(landing)).resolves.toBeUndefined();
    expect(landing.navigation.pushed).toEqual([]);
    expect(lines.map((line) => line.level)).toContain('warn');
  });

  it('opens once per process: a landing page made again does not open it a second time', async () => {
    chooseTestLanguage('fr');
    launchLinkState.link = `${SITE}/match/123`;
    const first = landingPage();
    await initPlatformState(first);
    const second = landingPage();
    await initPlatformState(second);
    // The mark is taken before the platform is asked, so the second landing page does not even
    // read the link, let alone open it.
    expect(launchLinkState.asked).toBe(1);
    expect(first.navigation.pushed).toHaveLength(1);
    expect(second.navigation.pushed).toEqual([]);
  });

  it('of a new user waits for the end of the first run, which opens it above the home page', async () => {
    launchLinkState.link = `${SITE}/match/93`;
    const landing = landingPage();
    await initPlatformState(landing);
    // The language page stays in front: nothing opens over the first run.
    expect(landing.navigation.pushed).toEqual([]);
    expect(landing.state.openedFromLink).toBe(true);
    // The link was turned into a page by `launchPageOf` and put aside by `openAfterFirstRun`. The
    // first run's end receives the home page and the page to stack above it separately, so going
    // back from the match leads home.
    expect(pagesAfterFirstRun()).toEqual({
      home: { selectedTab: 0 },
      above: { name: 'matchDetailsNotif', params: { matchId: 93 } },
    });
    // Taken once: a second first run opens the home page alone.
    expect(pagesAfterFirstRun()).toEqual({ home: { selectedTab: 0 }, above: null });
  });
});

describe('links while the app runs', () => {
  it.each([
    [
      'a site address, app in front',
      `${SITE}/match/77`,
      { name: 'matchDetailsNotif', params: { matchId: 77 } },
    ],
    [
      'the app scheme, app behind',
      'ardano://match/78',
      { name: 'matchDetailsNotif', params: { matchId: 78 } },
    ],
  ])('%s opens its screen above the landing page in force', async (_case, link, page) => {
    chooseTestLanguage('fr');
    const first = landingPage();
    startMessagesAndLinks(first);
    // A restart makes a new landing page: links open above it, and are heard once.
    const second = landingPage();
    // The second start registers no new listener but replaces `currentLanding`. The listener reads
    // that variable when a link arrives, which is why the page opens above `second` and `first`
    // stays empty.
    startMessagesAndLinks(second);
    await settleWork();
    expect(openLinkWhileRunning(link)).toBe(1);
    await settleWork();
    expect(first.navigation.pushed).toEqual([]);
    expect(second.navigation.pushed).toEqual([page]);
  });

  it('a short fetches its record first, and a link naming nothing opens nothing', async () => {
    chooseTestLanguage('fr');
    jest.spyOn(global, 'fetch').mockImplementation(async () => {
      const body = new TextEncoder().encode(JSON.stringify(shortJson(45)));
      return { status: 200, arrayBuffer: async () => body.buffer } as Response;
    });
    const landing = landingPage();
    startMessagesAndLinks(landing);
    await settleWork();
    // The two links are sent without waiting in between: the first is logged and dropped at once,
    // and must not keep the second from fetching its short and opening the viewer.
    openLinkWhileRunning(`${SITE}/match/12abc`);
    openLinkWhileRunning(`${SITE}/fast/45`);
    await settleWork();
    expect(landing.navigation.pushed.map((page) => page.name)).toEqual(['shortViewer']);
    expect(lines.some((line) => String(line.values[0]).includes('names nothing'))).toBe(true);
  });

  it('before a language is chosen waits for the end of the first run', async () => {
    const landing = landingPage();
    startMessagesAndLinks(landing);
    await settleWork();
    openLinkWhileRunning(`${SITE}/article/5`);
    await settleWork();
    expect(landing.navigation.pushed).toEqual([]);
    // The page kept for later carries the id alone. With a language chosen, the article is fetched
    // first and travels with the page, as in the launching case for article 88.
    expect(pagesAfterFirstRun().above).toEqual({ name: 'detailNewsPage', params: { id: 5 } });
  });
});

describe('tapped messages', () => {
  // No language is chosen here, yet the match opens: tapped messages go through
  // `redirectTappedMessage` and not through `openLink`, which is where links are held back during
  // the first run.
  it('the message that launched the app opens its screen', async () => {
    messagingState.initialMessage = tapped({ data: { screen: 'match,9' } });
    const landing = landingPage();
    startMessagesAndLinks(landing);
    await settleWork();
    expect(landing.navigation.pushed).toEqual([
      { name: 'matchDetailsNotif', params: { matchId: 9 } },
    ]);
    expect(lines.some((line) => line.values[0] === 'Remote message in closed app => ')).toBe(true);
  });

  // Repeats are told apart by `messageId`: of the three taps, the second `m-1` is dropped, while
  // `m-2` opens although it follows directly. The pages keep the order of the taps, 123 and then
  // 5.
  it('a message tapped in the background opens its screen, once per message', async () => {
    const landing = landingPage();
    startMessagesAndLinks(landing);
    tapBackgroundMessage(tapped({ messageId: 'm-1' }));
    tapBackgroundMessage(tapped({ messageId: 'm-1' }));
    tapBackgroundMessage(tapped({ messageId: 'm-2', data: { screen: 'match,5' } }));
    await settleWork();
    expect(landing.navigation.pushed.map((page) => page.params)).toEqual([
      { matchId: 123 },
      { matchId: 5 },
    ]);
    expect(lines.map((line) => line.values[0])).toContain(
      'Remote message in background => match,5',
    );
  });

  // Both ways in are covered, the launching message and the background tap; each is handed on with
  // `screen` undefined and must end without a page.
  it('a message without "screen" opens nothing', async () => {
    messagingState.initialMessage = tapped({ data: {} });
    const landing = landingPage();
    startMessagesAndLinks(landing);
    tapBackgroundMessage(tapped({ messageId: 'm-3', data: {} }));
    await settleWork();
    expect(landing.navigation.pushed).toEqual([]);
  });

  it('a launching message and a launching link both open their screen', async () => {
    chooseTestLanguage('fr');
    messagingState.initialMessage = tapped({ data: { screen: 'match,1' } });
    launchLinkState.link = `${SITE}/match/2`;
    const landing = landingPage();
    startMessagesAndLinks(landing);
    await settleWork();
    // The message and the link come through separate promise chains, so neither is sure to be
    // first; `arrayContaining` accepts them in either order.
    expect(landing.navigation.pushed.map((page) => page.params).sort()).toEqual(
      expect.arrayContaining([{ matchId: 1 }, { matchId: 2 }]),
    );
  });

  it('are listened to once per process, from the latest landing page', async () => {
    const first = landingPage();
    startMessagesAndLinks(first);
    const restarted = landingPage();
    startMessagesAndLinks(restarted);
    // This is the third call in the process, after the two starts. Launching message and
    // background taps have a mark each, so both counts below must stay at one.
    listenToNotification();
    await settleWork();
    expect(messagingState.calls.filter((call) => call === 'onNotificationOpenedApp')).toHaveLength(
      1,
    );
    expect(messagingState.calls.filter((call) => call === 'getInitialNotification')).toHaveLength(
      1,
    );
    tapBackgroundMessage(tapped({}));
    await settleWork();
    expect(first.navigation.pushed).toEqual([]);
    // Each start hands its own page opener to `initInfo`, so the single listener's tap opens above
    // the restarted page.
    expect(restarted.navigation.pushed).toHaveLength(1);
  });
});

describe('getToken', () => {
  it('registers the device without asking for permission over the first page', async () => {
    await getToken();
    // The whole list is compared, so any further call to the messaging library, such as a request
    // for permission, would fail the case.
    expect(messagingState.calls).toEqual(['getToken']);
    expect(notificationState.calls).not.toContain('requestPermission');
  });

  it('leaves the question to the first alert turned on, also when the landing page starts', async () => {
    startMessagesAndLinks(landingPage());
    await settleWork();
    expect(notificationState.calls).not.toContain('requestPermission');
    // The complete start leaves the permission undecided, so the question can still be put when
    // the user turns an alert on.
    expect(notificationState.permission).toBe('undetermined');
  });

  it('logs a registration that fails and goes on', async () => {
    messagingState.tokenFailure = new Error('no play services');
    await expect(getToken()).resolves.toBeUndefined();
    // One warning and a normal end: `startMessagesAndLinks` does not await `getToken`, so a
    // rejection let through here would go unhandled.
    expect(lines.map((line) => line.level)).toEqual(['warn']);
  });
});
