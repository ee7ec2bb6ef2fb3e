/*
 * Takes the watch tab through its paging with a transport that holds each request until the test
 * answers it. A test shows the tab, answers the latest request, then scrolls to the end or pulls,
 * and reads the page numbers asked so far from the held transport. That transport is shared by the
 * helpers and replaced whenever the tab is shown, so showing the tab comes first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { resetVideoDoubles } from '../../platform/testing/video_doubles';
import type { TransportResponse } from '../../services/transport';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { articleJson, HeldTransport, readerRoute } from '../../testing/article_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { WatchTab } from './watch_tab';

jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

/** Ids of page `n` of the video feed: 20 per page. */
function pageIds(n: number): number[] {
  // Page 0 holds 1 to 20 and page 1 holds 21 to 40, so no id appears on two pages.
  return Array.from({ length: 20 }, (_, i) => n * 20 + i + 1);
}

function videoPage(ids: readonly number[]): TransportResponse {
  const content = ids.map((id) => articleJson(id, { isVideo: true, video: 'dQw4w9WgXcQ' }));
  return { status: 200, bytes: new TextEncoder().encode(JSON.stringify({ content })) };
}

let held: HeldTransport;

async function showTab() {
  held = new HeldTransport();
  renderScreen(<WatchTab />, { routes: readerRoute, transport: held.transport });
  await settle();
}

/**
 * Answers the most recent request only; an Error stands for a failed transport. The request is
 * taken before the answer sets off further work.
 */
async function reply(answer: number[] | Error) {
  const request = held.last();
  await act(async () => request.answer(Array.isArray(answer) ? videoPage(answer) : answer));
  await settle();
}

async function scrollToEnd() {
  // 9156 plus the visible 844 is the full content height of 10000.
  fireEvent.scroll(screen.getByTestId('watch-videos-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 9156 },
      contentSize: { width: 390, height: 10000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  await settle();
}

async function pullToRefresh() {
  const [control] = screen.UNSAFE_getAllByType(RefreshControl);
  // The refresh handler is called directly, since the test renderer has no pull gesture.
  act(() => control.props.onRefresh());
  await settle();
}

function cardIds(): number[] {
  return screen
    .getAllByTestId(/^video-card-\d+$/)
    .map((card) => Number(String(card.props.testID).slice('video-card-'.length)));
}

beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  resetPlatformDoubles();
  resetVideoDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
});
afterEach(() => jest.restoreAllMocks());

describe('watch tab paging', () => {
  it('asks page 0 of the videos, then shows them in the order received', async () => {
    await showTab();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    const url = new URL(held.last().url);
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      pageNo: '0',
      pageSize: '20',
      type: 'video',
    });
    await reply(pageIds(0));
    // The list need not draw all twenty cards at once, so only as many ids as there are cards are
    // compared.
    expect(cardIds()).toEqual(pageIds(0).slice(0, cardIds().length));
  });

  it('asks one further page at a time, and stops after an empty page until a pull', async () => {
    await showTab();
    await reply(pageIds(0));
    await scrollToEnd();
    await scrollToEnd();
    // The second scroll came while page 1 was still held, and asked nothing.
    expect(held.pages()).toEqual([0, 1]);
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await reply(pageIds(1));
    await scrollToEnd();
    await reply([]);
    await scrollToEnd();
    await scrollToEnd();
    expect(held.pages()).toEqual([0, 1, 2]);

    // A pull loads page 0 again and turns paging back on, at the next page number.
    await pullToRefresh();
    expect(held.pages()).toEqual([0, 1, 2, 0]);
    await reply(pageIds(0));
    await scrollToEnd();
    // The empty page 2 still counts as received, so paging goes on with 3 rather than repeating 2
    // or returning to 1.
    expect(held.pages()).toEqual([0, 1, 2, 0, 3]);
  });

  it('shuffles a further page before appending it', async () => {
    await showTab();
    await reply(pageIds(0));
    await scrollToEnd();
    // With chance always 0, each step swaps the element with the first: [21, 22, 23] → [22, 23, 21].
    jest.spyOn(Math, 'random').mockReturnValue(0);
    await reply([21, 22, 23]);
    // The list's data is read instead of its cards, because appended items may lie beyond what is
    // drawn. Page 0 keeps its order; only the new page is shuffled.
    const data = screen.getByTestId('watch-videos-list').props.data as { id: number }[];
    expect(data.map((video) => video.id)).toEqual([...pageIds(0), 22, 23, 21]);
  });

  it('keeps the loading view after a failed first page until a pull succeeds', async () => {
    await showTab();
    await reply(new Error('offline'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // The loading view has a pull control of its own, so a retry is possible before any list
    // exists.
    await pullToRefresh();
    await reply(pageIds(0));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(cardIds().length).toBeGreaterThan(0);
  });

  it('asks a failed further page again at the next end', async () => {
    await showTab();
    await reply(pageIds(0));
    await scrollToEnd();
    await reply(new Error('offline'));
    await scrollToEnd();
    // A failure neither advances the page number nor ends paging, unlike an empty page.
    expect(held.pages()).toEqual([0, 1, 1]);
  });
});
