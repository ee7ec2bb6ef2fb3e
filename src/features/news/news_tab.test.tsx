/*
 * Drives the news tab through a transport that leaves requests open until a test answers them, so
 * the screen can be checked both before and after an answer. showTab mounts the tab and leaves its
 * first request pending, reply answers the newest one, and scrollToEnd and pullToRefresh provoke
 * further ones. These helpers share one transport variable, so showTab has to run before reply or
 * a look at the requested pages. The sequence of page numbers asked is the main proof of how
 * paging behaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { TransportResponse } from '../../services/transport';
import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { HeldTransport, pageReply, readerRoute } from '../../testing/article_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { NewsTab } from './news_tab';

// The factory requires its module itself, because jest lifts this call above the imports, where an
// imported name could not be used yet.
jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

/** Ids of page `n` of the feed: 20 per page. */
function pageIds(n: number): number[] {
  // Page 0 gives 1 to 20 and page 1 gives 21 to 40. No id belongs to two pages, so an id tells
  // which page it came from.
  return Array.from({ length: 20 }, (_, i) => n * 20 + i + 1);
}

/**
 * Replaced by each showTab, so requests recorded in one test do not count in the next.
 */
let held: HeldTransport;

async function showTab() {
  held = new HeldTransport();
  renderScreen(<NewsTab />, { routes: readerRoute, transport: held.transport });
  // The first request has no answer yet, so the loading view is what must appear.
  await screen.findByTestId('loading-view');
  await settle();
}

/** Answers the latest request and lets the tab draw the result. */
async function reply(ids: number[] | Error | TransportResponse) {
  const request = held.last();
  // An array, even an empty one, becomes a successful page; an Error or a raw response is passed
  // on as it is, to play a failure.
  const answer = Array.isArray(ids) ? pageReply(ids) : ids;
  await act(async () => request.answer(answer));
}

/** Scrolls the list to its very end. */
async function scrollToEnd() {
  // The offset and the visible height add up to the content height (9156 + 844 = 10000), so the
  // distance left to the end is zero. The numbers stay the same however many articles the list
  // holds.
  fireEvent.scroll(screen.getByTestId('articles-list'), {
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
  // The handler is called directly, in place of a native pull gesture.
  act(() => control.props.onRefresh());
  await settle();
}

/** The ids of the cards drawn, in order (the list draws its first entries only). */
function cardIds(): number[] {
  // The lookup throws when no card is drawn, so this suits only a tab that shows its list.
  return screen
    .getAllByTestId(/^custom-article-\d+$/)
    .map((card) => Number(String(card.props.testID).slice('custom-article-'.length)));
}

beforeAll(() => initTranslations('fr'));
beforeEach(async () => {
  resetPlatformDoubles();
  resetAppStoreForTests();
  // The store is asked for after the reset, so the awaited load is that of the store this test
  // uses.
  await appStore().ready;
  chooseTestLanguage('fr');
});
afterEach(() => jest.restoreAllMocks());

describe('news tab paging', () => {
  it('asks page 0 of the articles, forced, then draws them in the order received', async () => {
    await showTab();
    const url = new URL(held.last().url);
    expect([url.pathname, url.searchParams.get('type'), url.searchParams.get('pageSize')]).toEqual([
      '/api-fo/randomly-articles',
      'article',
      '20',
    ]);
    await reply(pageIds(0));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(cardIds().slice(0, 5)).toEqual([1, 2, 3, 4, 5]);
  });

  it('asks pages 1, 2, 3 at the ends, one request at a time, appending each page', async () => {
    await showTab();
    await reply(pageIds(0));
    for (const page of [1, 2, 3]) {
      await scrollToEnd();
      // This second scroll comes while the page asked by the first is still open, and must not
      // send anything.
      await scrollToEnd();
      // For page 2 the expected sequence is 0, 1, 2; a request caused by the repeated scroll would
      // make it longer.
      expect(held.pages()).toEqual([0, ...[1, 2, 3].filter((p) => p <= page)]);
      await reply(pageIds(page));
    }
    const list = screen.getByTestId('articles-list');
    // Read from the list's data, since the drawn cards cover only its first entries.
    const shown = (list.props.data as { id: number }[]).map((article) => article.id);
    expect(shown.length).toBe(80);
    // Page 0 keeps its order; each further page holds its own articles, in any order.
    expect(shown.slice(0, 20)).toEqual(pageIds(0));
    // Page 1 fills positions 20 to 39 and must hold ids 21 to 40 once sorted; the comparator is
    // needed because a plain sort compares numbers as text.
    for (const page of [1, 2, 3]) {
      expect([...shown.slice(page * 20, page * 20 + 20)].sort((a, b) => a - b)).toEqual(
        pageIds(page),
      );
    }
  });

  it('asks the same page again at the next end after a further page failed', async () => {
    await showTab();
    await reply(pageIds(0));
    await scrollToEnd();
    await reply(new Error('connection dropped'));
    expect(screen.getByTestId('articles-list').props.data.length).toBe(20);
    await scrollToEnd();
    // The failure did not move the counter on, so page 1 is asked a second time.
    expect(held.pages()).toEqual([0, 1, 1]);
    await reply(pageIds(1));
    await scrollToEnd();
    expect(held.pages()).toEqual([0, 1, 1, 2]);
  });

  it('keeps the loading view after a failed first page until a pull succeeds', async () => {
    await showTab();
    await reply(new Error('no network'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await pullToRefresh();
    // An answer with an error status has to count as a failure just like a dropped connection.
    await reply({ status: 500, bytes: new Uint8Array() });
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await pullToRefresh();
    await reply(pageIds(0));
    expect(cardIds()[0]).toBe(1);
  });

  it('reloads page 0 on a pull without resetting the page counter', async () => {
    await showTab();
    await reply(pageIds(0));
    await scrollToEnd();
    await reply(pageIds(1));
    await pullToRefresh();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    // Ids 1001 to 1020 tell the reloaded page from the first one.
    await reply(pageIds(0).map((id) => id + 1000));
    // 20 and not 40: the reload replaces the articles gathered so far.
    expect(screen.getByTestId('articles-list').props.data.length).toBe(20);
    expect(cardIds()[0]).toBe(1001);
    await scrollToEnd();
    // After pages 0 and 1 and the pull's own 0, the next end asks page 2, not page 1 again.
    expect(held.pages()).toEqual([0, 1, 0, 2]);
  });

  it('shows the empty view, not a spinner, when the first page is empty, until a pull brings articles', async () => {
    await showTab();
    await reply([]);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('custom-empty-data')).toBeTruthy();
    await pullToRefresh();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await reply(pageIds(0));
    expect(cardIds()[0]).toBe(1);
  });

  it('stops asking once a further page comes back empty, and drops the end spinner', async () => {
    await showTab();
    await reply(pageIds(0));
    await scrollToEnd();
    await reply(pageIds(1));
    await scrollToEnd();
    await reply([]);
    await scrollToEnd();
    await scrollToEnd();
    // Page 2 was the empty one, so neither of the two scrolls after it may ask for page 3.
    expect(held.pages()).toEqual([0, 1, 2]);
    expect(screen.queryByTestId('articles-list-spinner')).toBeNull();
    const list = screen.getByTestId('articles-list');
    expect(list.props.data.length).toBe(40);
    // A pull turns paging back on, from the next page number.
    await pullToRefresh();
    await reply(pageIds(0));
    await scrollToEnd();
    // The empty page 2 still moved the counter on, which is why paging resumes at 3 after the
    // pull.
    expect(held.pages()).toEqual([0, 1, 2, 0, 3]);
  });
});
