/*
 * Renders the short viewer against a recording transport and doubles for video, files, storage and
 * the wake lock, then checks the screen together with the calls those doubles received. A video
 * double does nothing by itself: a test fires its ready, error or size callback and reads back the
 * play, pause and seek calls that follow. The doubles, the settings and the app store are shared
 * by the whole module, so they are reset before each test. The batch is shuffled by the viewer, so
 * page order is checked through sets, neighbours and wrap positions. Tap tests open on the real
 * clock and move to fake timers afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  cachedFiles,
  mediaCachePolicyDouble,
  persistedDocuments,
  platformCalls,
  resetPlatformDoubles,
} from '../../platform/testing/platform_doubles';
import { adCover } from '../../ui/video/ad_cover';
import {
  resetVideoDoubles,
  streamVideoOf,
  streamVideos,
  wakeLockState,
} from '../../platform/testing/video_doubles';
import { jsonReply, RecordingTransport } from '../../services/testing/recording_transport';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { STORE_NAME } from '../../utilities/storage_keys';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations, tr } from '../../utilities/i18n';
import { resetSettings, settings } from '../../core/settings';
import { captureLog } from '../../testing/capture_log';
import { renderScreen, settle } from '../../testing/render_screen';
import {
  shortJson,
  shortOf,
  shortReply,
  shortsPageReply,
  shortVideoUrl,
} from '../../testing/short_fixtures';
import { ShortViewer } from './short_viewer';
import * as shareSheet from '../../utilities/share_helper';

// Jest lifts this call above the imports, so the factory loads its replacement with a require of
// its own and cannot use an imported name.
jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

/** The two taps of a double tap come closer together than this (the platforms' 300 ms). */
const DOUBLE_TAP_WINDOW_MS = 300;
/** Flash icons stay one second. */
const FLASH_MS = 1000;

/**
 * Both patterns pin the language and end with an anchor. A request with another page size,
 * language or extra parameter matches neither and ends as an "unexpected request" error.
 */
const BATCH = /\/api-fo\/randomlyshortvideos\?lang=fr&pageNo=0&pageSize=20$/;
const BY_ID = /\/api-fo\/shortvideos\/(\d+)\?lang=fr$/;

/** A service answering the batch with `batch` (an Error fails it) and any short by id. */
function service(batch: readonly number[] | Error, missing: readonly number[] = []) {
  // Failures are returned as Error values, not thrown. An id in `missing` gets a 404 reply, which
  // is a different failure from the batch's Error: the service did answer.
  return new RecordingTransport((url) => {
    if (BATCH.test(url)) return batch instanceof Error ? batch : shortsPageReply(batch);
    const byId = BY_ID.exec(url);
    if (byId) {
      const id = Number(byId[1]);
      return missing.includes(id) ? jsonReply(404, { message: 'not found' }) : shortReply(id);
    }
    return new Error(`unexpected request ${url}`);
  });
}

/**
 * The parameters are typed unknown and cast, so a test can pass what an address might carry, such
 * as the string '7' or 'abc', past the type check.
 */
async function openViewer(
  params: { id?: unknown; short?: unknown },
  transport: RecordingTransport,
): Promise<void> {
  renderScreen(<ShortViewer {...(params as object)} />, { transport: transport.transport });
  await settle();
  await settle();
}

/**
 * The search stays inside the page in view because the prepared pages beside it hold video items
 * too. The query throws unless it finds exactly one, so a page with no short fails here.
 */
function currentShortId(): number {
  const page = screen.getByTestId('vertical-pager-current');
  const item = within(page).getByTestId(/^video-item-\d+$/);
  return Number(String(item.props.testID).replace('video-item-', ''));
}

/** Presses a control and lets the shorts that come within reach look their files up. */
async function press(testId: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testId));
  });
}

/** The shorts met pressing `control` `times` times, the one in view first. */
async function walk(control: 'short-next' | 'short-previous', times: number): Promise<number[]> {
  // The result has `times` + 1 ids. With five pages, five presses give six ids, and the last
  // equals the first when the pager wraps.
  const seen = [currentShortId()];
  for (let i = 0; i < times; i++) {
    await press(control);
    seen.push(currentShortId());
  }
  return seen;
}

/** The ids under "likedShorts" as they reached the disk. */
async function storedLikes(): Promise<number[] | undefined> {
  // The write has to reach the persisted documents before they are read. Undefined means
  // "likedShorts" is not in the document; an empty list means it was written with no likes left.
  await settle();
  const document = JSON.parse(persistedDocuments.get(STORE_NAME) ?? '{}') as Record<
    string,
    { id: number }[] | undefined
  >;
  return document.likedShorts?.map((entry) => entry.id);
}

function currentItem() {
  return within(screen.getByTestId('vertical-pager-current'));
}

beforeAll(() => initTranslations('fr'));
// The doubles are reset before the store, and the new store is awaited, so that a test starts on a
// store that has finished loading.
beforeEach(async () => {
  jest.useRealTimers();
  resetPlatformDoubles();
  resetVideoDoubles();
  resetSettings();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
});
// A test that fails halfway through would otherwise leave its fake clock or its share spy to the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the pages of the viewer', () => {
  // The first two rows both make five pages: a batch of 1 to 5 loses its own 3 to the opening
  // short, while 1, 2, 4, 5 has nothing to drop. The last two rows leave just the opening short.
  it.each([
    ['holds the opening short once, first, when the batch has it', [1, 2, 3, 4, 5], 5],
    ['puts the opening short before the batch', [1, 2, 4, 5], 5],
    ['holds only the opening short when the batch is empty', [], 1],
    ['holds only the opening short when the batch fails', new Error('offline'), 1],
  ])('%s', async (_case, batch, pageCount) => {
    const log = captureLog();
    const transport = service(batch);
    await openViewer({ id: 3, short: shortOf(3) }, transport);
    log.restore();
    expect(log.texts().includes('Short viewer: batch of shorts failed: ')).toBe(
      batch instanceof Error,
    );
    expect(currentShortId()).toBe(3);
    // The short in hand is not asked again; the batch is asked once.
    expect(transport.urls.filter((url) => BY_ID.test(url))).toEqual([]);
    expect(transport.urls.filter((url) => BATCH.test(url))).toHaveLength(1);
    // With a single page there is nothing to move to, so neither the arrows nor a neighbouring
    // page may be drawn.
    if (pageCount === 1) {
      expect(screen.queryByTestId('short-next')).toBeNull();
      expect(screen.queryByTestId('vertical-pager-near')).toBeNull();
      return;
    }
    const round = await walk('short-next', pageCount);
    expect(round[0]).toBe(3);
    expect(round[pageCount]).toBe(3);
    // The order after the opening short is random, so the ids are sorted before comparing. The
    // default sort compares them as text, which suits single digits but would put 10 before 2.
    expect([...round.slice(0, pageCount)].sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('wraps both ways: past the last short to the first, and back past the first to the last', async () => {
    await openViewer({ id: 3, short: shortOf(3) }, service([1, 2, 3, 4, 5, 6]));
    // Six presses over six pages give seven ids, starting and ending on short 3. Going back from
    // there, the first seven ids mirror them, and the seventh press passes the opening short again
    // to land on the last page, forward[5].
    const forward = await walk('short-next', 6);
    const backward = await walk('short-previous', 7);
    // Backwards meets the same shorts in the reverse order, one past the first.
    expect(backward.slice(0, 7)).toEqual([...forward].reverse());
    expect(backward[7]).toBe(forward[5]);
  });

  it('shows the opening short at once, before the batch arrives', async () => {
    // The batch's answer never comes.
    const pending = () => new Promise<never>(() => undefined);
    // The opening short is passed whole, so its page does not depend on any reply. While the batch
    // is pending it counts as empty, which makes one page and no arrows.
    renderScreen(<ShortViewer id={3} short={shortOf(3)} />, { transport: pending });
    await settle();
    expect(currentShortId()).toBe(3);
    expect(screen.queryByTestId('short-next')).toBeNull();
  });

  // The id comes as text and no short is handed over, so the record must be requested. The batch
  // adds two pages in random order, and the third press wraps back to 7.
  it('opens a "/fast/" address on the short fetched by its id', async () => {
    const transport = service([1, 2]);
    await openViewer({ id: '7' }, transport);
    expect(transport.urls.filter((url) => BY_ID.test(url))).toEqual([
      `${settings.apiBaseUrl}/api-fo/shortvideos/7?lang=fr`,
    ]);
    expect(await walk('short-next', 3)).toEqual([7, expect.any(Number), expect.any(Number), 7]);
  });

  it.each([
    ['a short that does not exist', { id: 99 }, 'Short viewer: short 99 failed: '],
    ['an address id that is not a number', { id: 'abc' }, 'Short viewer: "abc" is not a short id'],
  ])('opens the batch alone, with a line in the log, for %s', async (_case, params, line) => {
    const log = captureLog();
    const transport = service([1, 2, 3], [99]);
    await openViewer(params, transport);
    log.restore();
    // Without an opening short the first page is a random one of the batch. Two presses from it
    // still meet all three shorts, whichever comes first.
    expect([...(await walk('short-next', 2))].sort()).toEqual([1, 2, 3]);
    expect(log.texts()).toContain(line);
  });

  // The empty message needs both the failed opening short and the failed batch to have settled;
  // until then the viewer would still show the loading view.
  it('says so, with a way back, when there is no short at all', async () => {
    await openViewer({ id: 99 }, service(new Error('offline'), [99]));
    expect(screen.getByText(tr('short_viewer.empty_title'))).toBeTruthy();
    expect(screen.getByTestId('short-back')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});

describe('players', () => {
  it('prepares the shorts above and below, plays only the one in view and keeps three at most', async () => {
    await openViewer({ id: 3, short: shortOf(3) }, service([1, 2, 3, 4, 5, 6, 7, 8]));
    // The pager wraps, so even the first page has a neighbour on both sides: the one in view plus
    // two makes three.
    expect(streamVideos).toHaveLength(3);
    // Every video is reported ready, the neighbours included, so that a neighbour staying silent
    // proves it waits for its turn and not for its file.
    for (const video of streamVideos) act(() => video.props.onReady?.());
    const current = currentShortId();
    for (const video of streamVideos) {
      const isCurrent = video.props.uri === shortVideoUrl(current);
      // The address stands on both sides of the comparison so that a failure names the video
      // concerned.
      expect([video.props.uri, video.calls.includes('play')]).toEqual([video.props.uri, isCurrent]);
      expect(video.props.loop).toBe(true);
      expect(video.props.autoplay).toBe(false);
    }
    // The next short was ready before it came into view: it plays at once.
    const next = streamVideos
      .map((video) => video.props.uri)
      .filter((uri) => uri !== shortVideoUrl(current));
    await press('short-next');
    const nowPlaying = shortVideoUrl(currentShortId());
    expect(next).toContain(nowPlaying);
    // No new ready callback is fired here: the neighbour kept its ready state, so coming into view
    // is enough to start it.
    expect(streamVideoOf(nowPlaying).calls).toContain('play');
    expect(streamVideoOf(shortVideoUrl(current)).calls.at(-1)).toBe('pause');
    // Of the 50 presses, 17 go back (i = 0, 3, ... 48) and 33 go forward, a net 16 steps or two
    // rounds of the eight pages. Players that were not released along the way would push the count
    // past three.
    for (let i = 0; i < 50; i++) {
      await press(i % 3 === 0 ? 'short-previous' : 'short-next');
      expect(streamVideos.length).toBeLessThanOrEqual(3);
    }
  });

  it('fills the page with a vertical short and keeps a 16:9 one at 16:9', async () => {
    await openViewer({ id: 3, short: shortOf(3) }, service([]));
    const video = streamVideoOf(shortVideoUrl(3));
    // The fit depends on |width × 9 − height × 16| being below 1. For 180 × 320 it is 3500, so the
    // short fills the page; for 1920 × 1080 it is 0, so it is contained; 854 × 480 looks like 16:9
    // but gives 7686 − 7680 = 6 and fills the page.
    act(() => video.props.onVideoSize?.({ width: 180, height: 320 }));
    expect(streamVideoOf(shortVideoUrl(3)).props.fit).toBe('cover');
    act(() => video.props.onVideoSize?.({ width: 1920, height: 1080 }));
    expect(streamVideoOf(shortVideoUrl(3)).props.fit).toBe('contain');
    act(() => video.props.onVideoSize?.({ width: 854, height: 480 }));
    expect(streamVideoOf(shortVideoUrl(3)).props.fit).toBe('cover');
  });

  it('keeps the spinner until the video is ready; a video that cannot be played says so, and a retry asks again', async () => {
    await openViewer({ id: 3, short: shortOf(3) }, service([]));
    expect(currentItem().getByTestId('loading-view')).toBeTruthy();
    const first = streamVideoOf(shortVideoUrl(3));
    act(() => first.props.onError?.('decode error'));
    expect(currentItem().queryByTestId('loading-view')).toBeNull();
    expect(currentItem().getByTestId('video-unavailable-message')).toBeTruthy();
    fireEvent.press(currentItem().getByTestId('video-unavailable-retry'));
    expect(currentItem().getByTestId('loading-view')).toBeTruthy();
    // The retry changes the key of the video's surface, which mounts a new player. Finding the
    // same double would mean the failed one was kept.
    expect(streamVideoOf(shortVideoUrl(3))).not.toBe(first);
  });

  it('plays a short from the address the first time, keeps it, and from the file the next time', async () => {
    const first = await openAndPlay();
    expect(first).toBe(shortVideoUrl(3));
    expect(platformCalls).toContain(`fileCache.store:${shortVideoUrl(3)}`);
    // The first viewer goes and the call log is emptied, but the cached files stay. The second
    // opening then has a file to find, and any store call in the log must be its own.
    screen.unmount();
    platformCalls.length = 0;
    const second = await openAndPlay();
    expect(second).toBe(cachedFiles.get(shortVideoUrl(3))?.uri);
    expect(platformCalls.filter((call) => call.startsWith('fileCache.store'))).toEqual([]);
  });

  it('leaves the files to the browser cache where the platform keeps them itself', async () => {
    mediaCachePolicyDouble.keepsVideoFiles = false;
    expect(await openAndPlay()).toBe(shortVideoUrl(3));
    expect(platformCalls.filter((call) => call.startsWith('fileCache.store'))).toEqual([]);
  });

  // Clearing the video doubles first makes index 0 the player of this opening. Settling after the
  // ready callback gives the file time to be kept, and the result is the address the player was
  // given.
  async function openAndPlay(): Promise<string> {
    resetVideoDoubles();
    await openViewer({ id: 3, short: shortOf(3) }, service([]));
    const video = streamVideos[0];
    act(() => video.props.onReady?.());
    await settle();
    return video.props.uri;
  }

  it('waits paused under a full-screen ad, and plays on once it has gone', async () => {
    await openAndPlay();
    const video = streamVideos[0];
    expect(video.calls.at(-1)).toBe('play');
    // Beginning the cover gives back the function that ends it. Both run inside act because the
    // viewer re-renders on each change.
    let uncover = () => undefined as void;
    act(() => {
      uncover = adCover.begin();
    });
    expect(video.calls.at(-1)).toBe('pause');
    act(() => uncover());
    expect(video.calls.at(-1)).toBe('play');
  });

  it('pauses while another page lies over it, and goes on where it was when it is back', async () => {
    let navigation: { navigate(name: string): void; goBack(): void } | null = null;
    // The navigation object can only be read by a component inside the navigator, so this wrapper
    // hands it out to the test.
    function ViewerUnderPages() {
      navigation = useNavigation();
      return <ShortViewer id={3} short={shortOf(3)} />;
    }
    renderScreen(<ViewerUnderPages />, {
      transport: service([]).transport,
      extraRoutes: ['alertPage'],
    });
    await settle();
    const video = streamVideoOf(shortVideoUrl(3));
    act(() => video.props.onReady?.());
    expect(video.calls).toEqual(['play']);
    await act(async () => navigation?.navigate('alertPage'));
    expect(video.calls).toEqual(['play', 'pause']);
    await act(async () => navigation?.goBack());
    // The full list is compared, not just its last call, to show that no seek happened. The short
    // stays the active page while covered, so it resumes where it was.
    expect(video.calls).toEqual(['play', 'pause', 'play']);
  });

  it('holds the screen on while the viewer is shown', async () => {
    await openViewer({ id: 3, short: shortOf(3) }, service([]));
    expect(wakeLockState.holds).toBe(1);
    screen.unmount();
    expect(wakeLockState.holds).toBe(0);
  });
});

describe('taps on a short', () => {
  // Opening runs on the real clock because it settles asynchronous work. Fake timers start before
  // the ready callback, so the taps and flashes that follow move with `wait` alone.
  async function openReady(batch: readonly number[] = []) {
    await openViewer({ id: 3, short: shortOf(3) }, service(batch));
    jest.useFakeTimers();
    act(() => streamVideoOf(shortVideoUrl(3)).props.onReady?.());
  }
  // These are functions, not stored values, so each check looks at what is mounted at that moment.
  const video = () => streamVideoOf(shortVideoUrl(3));
  const tap = () => fireEvent.press(currentItem().getByTestId('video-item-surface'));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const likeIcon = () => currentItem().getByTestId('short-saved-icon-like');

  it('pauses on a tap with the pause flash, and plays again on the next with the play flash', async () => {
    await openReady();
    tap();
    // A first tap may still become a double tap, so its pause is checked once the window has run
    // out.
    wait(DOUBLE_TAP_WINDOW_MS);
    expect(video().calls.at(-1)).toBe('pause');
    expect(currentItem().getByTestId('short-like-icon-pause')).toBeTruthy();
    wait(FLASH_MS);
    expect(currentItem().queryByTestId('short-like-icon-pause')).toBeNull();
    tap();
    wait(DOUBLE_TAP_WINDOW_MS);
    expect(video().calls.at(-1)).toBe('play');
    expect(currentItem().getByTestId('short-like-icon-play')).toBeTruthy();
  });

  it('likes on a double tap and unlikes on the next, with the hearts and the stored list', async () => {
    await openReady();
    tap();
    tap();
    expect(currentItem().getByTestId('short-like-icon-liked')).toBeTruthy();
    expect(likeIcon()).toHaveProp('accessibilityLabel', tr('accessibility.liked'));
    // Running the window out gives a wrongly kept single tap the chance to pause the video before
    // the check below.
    wait(DOUBLE_TAP_WINDOW_MS);
    // A double tap is no single tap: playback goes on.
    expect(video().calls).not.toContain('pause');
    // Reading the stored list settles real asynchronous work, so the fake clock is left for it and
    // taken up again before the next taps.
    jest.useRealTimers();
    expect(await storedLikes()).toEqual([3]);
    jest.useFakeTimers();
    tap();
    tap();
    expect(currentItem().getByTestId('short-like-icon-unliked')).toBeTruthy();
    expect(likeIcon()).toHaveProp('accessibilityLabel', tr('accessibility.like'));
    jest.useRealTimers();
    expect(await storedLikes()).toEqual([]);
  });

  it('shares one like between the double tap and the like icon, so both write one list', async () => {
    // The like is persisted before the store is made anew, since the store takes in the document
    // while it becomes ready. The state then runs liked, unliked by the double tap, liked by the
    // icon, unliked by the second double tap, which leaves an empty list.
    persistedDocuments.set(STORE_NAME, JSON.stringify({ likedShorts: [shortJson(3)] }));
    resetAppStoreForTests();
    await appStore().ready;
    await openReady();
    expect(likeIcon()).toHaveProp('accessibilityLabel', tr('accessibility.liked'));
    tap();
    tap();
    expect(likeIcon()).toHaveProp('accessibilityLabel', tr('accessibility.like'));
    expect(currentItem().getByTestId('short-like-icon-unliked')).toBeTruthy();
    fireEvent.press(likeIcon());
    expect(likeIcon()).toHaveProp('accessibilityLabel', tr('accessibility.liked'));
    expect(screen.getByText(tr('global_keywords.like'))).toBeTruthy();
    // Closes the first pair's window, so that the next two taps count as a new double tap.
    wait(DOUBLE_TAP_WINDOW_MS);
    tap();
    tap();
    expect(currentItem().getByTestId('short-like-icon-unliked')).toBeTruthy();
    jest.useRealTimers();
    expect(await storedLikes()).toEqual([]);
  });

  it('starts a short again, playing, when it comes back into view', async () => {
    await openReady([1, 2, 3, 4, 5]);
    tap();
    wait(DOUBLE_TAP_WINDOW_MS);
    expect(video().calls.at(-1)).toBe('pause');
    await press('short-next');
    await press('short-previous');
    expect(currentShortId()).toBe(3);
    // Short 3 was in view before, so its return seeks to 0. It also drops the pause left by the
    // tap, which is why play follows without another tap.
    expect(video().calls.slice(-2)).toEqual(['seekTo:0', 'play']);
  });
});

describe('the overlay', () => {
  it('shows the age, the caption and the save control, and shares the public address', async () => {
    await openViewer({ id: 3, short: shortOf(3, { publishedAt: undefined }) }, service([]));
    expect(currentItem().getByTestId('short-caption')).toHaveTextContent('Short 3');
    // Without a publication date the age counts from 12 March 2023.
    expect(currentItem().getByTestId('short-age')).toHaveTextContent('12/03/2023');
    expect(currentItem().getByTestId('short-saved-icon-save')).toBeTruthy();
    // The sheet itself needs a laid-out screen: the text handed to it is what is checked.
    const onShare = jest.spyOn(shareSheet, 'onShare').mockResolvedValue(undefined);
    fireEvent.press(currentItem().getByTestId('short-share'));
    // The first argument may be anything but null or undefined; the check is on the address, built
    // from the site and the short's id.
    expect(onShare).toHaveBeenCalledWith(expect.anything(), `${settings.siteUrl}/fast/3`);
  });
});
