/*
 * Drives the grid page through a recording transport that answers from a queue, and checks the
 * requests sent and the order of the tiles drawn. A test pushes the replies it cares about before
 * the page loads or is pulled; once the queue is empty, the standard batch of six answers. Each
 * render gets a new response store, so no answer is carried over from another test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';

import { MemoryResponseStore } from '../../services/memory_response_store';
import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { resetVideoDoubles } from '../../platform/testing/video_doubles';
import {
  jsonReply,
  RecordingTransport,
  type Reply,
} from '../../services/testing/recording_transport';
import { testIdsInOrder } from '../../testing/article_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { ShortViewer } from './short_viewer';
import { AllShortsPage } from './all_shorts_page';

const batch = {
  content: [1, 2, 3, 4, 5, 6].map((id) => ({
    id,
    caption: `Short ${id}`,
    shortVideoSrc: `/Files/shorts/short_${id}.mp4`,
    miniature: `/Files/shorts/short_${id}.jpg`,
  })),
};

let replies: Reply[];
let transport: RecordingTransport;

async function showPage() {
  renderScreen(<AllShortsPage />, {
    transport: transport.transport,
    store: new MemoryResponseStore(),
    extraRoutes: ['shortViewer'],
  });
  await settle();
}

/**
 * `short-tile-` is 11 characters long, so slicing there leaves the id: `short-tile-4` gives 4. The
 * anchored pattern keeps out longer test ids that start the same way.
 */
const order = () =>
  testIdsInOrder(screen.root, (id) => /^short-tile-\d+$/.test(id)).map((id) =>
    Number(id.slice(11)),
  );

async function pullToRefresh() {
  // Calls the control's handler directly instead of imitating the drag; a page without a refresh
  // control fails here.
  const [control] = screen.UNSAFE_getAllByType(RefreshControl);
  act(() => control.props.onRefresh());
  await settle();
}

beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  resetPlatformDoubles();
  resetVideoDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
  replies = [];
  // The queue is looked up at each request, so replies pushed after this line are still served, in
  // order.
  transport = new RecordingTransport(() => replies.shift() ?? jsonReply(200, batch));
});
// Puts the real `Math.random` back, so the fixed values of one test do not order the tiles of the
// next.
afterEach(() => jest.restoreAllMocks());

describe('all-shorts page', () => {
  it('shows one batch of 20 in a random order, and a new order on each pull, asking each time', async () => {
    // The first shuffle keeps the order; the second reverses it.
    const random = jest.spyOn(Math, 'random');
    // Just under 1, so a swap index picked among n places is the last: 0.9999 × 6 = 5.9994,
    // floored to 5, and the item stays put.
    random.mockReturnValue(0.9999);
    await showPage();
    const url = new URL(transport.urls[0]);
    expect([
      url.pathname,
      url.searchParams.get('pageNo'),
      url.searchParams.get('pageSize'),
    ]).toEqual(['/api-fo/randomlyshortvideos', '0', '20']);
    expect(order()).toEqual([1, 2, 3, 4, 5, 6]);
    // With 0, swapping each place from the last down with the first turns 1 2 3 4 5 6 into 2 3 4 5
    // 6 1, the order expected below.
    random.mockReturnValue(0);
    await pullToRefresh();
    // The answer is fresh in the cache, so only a forced refresh reaches the service.
    expect(transport.urls.length).toBe(2);
    expect(order()).toEqual([2, 3, 4, 5, 6, 1]);
  });

  it('keeps the shorts shown, in their order, when a pull brings an unreadable answer', async () => {
    // The shuffle is truly random here, so the order is captured and compared rather than written
    // out.
    await showPage();
    const shown = order();
    // A successful status whose body lacks the `content` list.
    replies.push(jsonReply(200, { items: [] }));
    await pullToRefresh();
    expect(order()).toEqual(shown);
  });

  it('offers a retry when the first load fails', async () => {
    replies.push(new Error('offline'));
    await showPage();
    expect(screen.getByTestId('load-failed-view')).toBeTruthy();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await settle();
    expect(order().length).toBe(6);
  });

  it('gives each viewer opened from it a batch of its own, asked when it opens', async () => {
    renderScreen(<AllShortsPage />, {
      transport: transport.transport,
      store: new MemoryResponseStore(),
      routes: { shortViewer: ShortViewer as ComponentType<object> },
    });
    await settle();
    // Counts only the batch requests, as the transport records every address asked for.
    const batches = () => transport.urls.filter((url) => url.includes('/randomlyshortvideos'));
    expect(batches()).toHaveLength(1);
    for (const visit of [1, 2]) {
      fireEvent.press(screen.getByTestId('short-tile-1'));
      await settle();
      expect(screen.getByTestId('player-controller')).toBeTruthy();
      // One request for the grid plus one for each visit: 2 after the first, 3 after the second.
      expect(batches()).toHaveLength(1 + visit);
      fireEvent.press(screen.getAllByTestId('short-back')[0]);
      await settle();
    }
  });
});
