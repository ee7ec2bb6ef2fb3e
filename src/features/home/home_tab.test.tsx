/*
 * Runs the real home tab against a league service held in memory and checks what it asks, draws
 * and opens. Each test gets a fresh League, whose transport showTab passes to the rendered tab;
 * nameOf turns every address into a short name, and the league records the request before
 * answering or holding it. The tests then compare the recorded names and the test ids on screen.
 * Requests leave as soon as the tab mounts, so answers and holding meant for the first load must
 * be set before showTab.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useRef, type ComponentType } from 'react';
import { RefreshControl, Text, useWindowDimensions, View } from 'react-native';

import { adBannerState, resetComponentDoubles } from '../../platform/testing/component_doubles';
import { MemoryResponseStore } from '../../services/memory_response_store';
import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { resetVideoDoubles } from '../../platform/testing/video_doubles';
import { jsonReply } from '../../services/testing/recording_transport';
import type { Transport, TransportResponse } from '../../services/transport';
import { articleJson, testIdsInOrder } from '../../testing/article_fixtures';
import { competitionJson, matchJson } from '../../testing/match_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { HomeTab, type HomeScrollable } from './home_tab';

// Jest lifts this call above the imports, so the replacement is in place before the home tab and
// its own imports load. That is also why the factory uses require and not an imported name.
jest.mock('domelementtype', () => require('../../testing/dom_element_type'));
// A jest.fn, so setWidth can give a test another window width.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

/**
 * Article pages carry their number in the name, so a test can tell page 1 from page 2 in the
 * record.
 */
type Name =
  | 'competitions'
  | 'lives'
  | 'shorts'
  | 'next'
  | 'previous'
  | `articles:${number}`
  | 'topVideos'
  | 'ranking';

/** What each request of the tab is, read from its address. */
function nameOf(url: string): Name {
  const { pathname, searchParams } = new URL(url);
  if (pathname === '/api-fo/competition/current-saison') return 'competitions';
  if (pathname === '/api-fo/lives/all') return 'lives';
  if (pathname === '/api-fo/randomlyshortvideos') return 'shorts';
  if (pathname === '/api-fo/nextmatchs') return 'next';
  if (pathname === '/api-fo/previousmatchs') return 'previous';
  if (pathname.startsWith('/api-fo/grouped-teams-ranking/')) return 'ranking';
  // Articles and latest videos share one path and differ only by type. Any type but video is an
  // article page: pageNo=3 gives articles:3, and a missing pageNo gives articles:0, because
  // Number(null) is 0.
  if (pathname === '/api-fo/randomly-articles') {
    return searchParams.get('type') === 'video'
      ? 'topVideos'
      : `articles:${Number(searchParams.get('pageNo'))}`;
  }
  // Thrown inside the transport's promise, this rejects the request before it is recorded.
  throw new Error(`the home tab asked ${url}`);
}

/**
 * The order matters, since the tests compare it with the order of sending. The ranking is not
 * here: its address needs a competition id, which comes with the answer to competitions.
 */
const FIRST_SEVEN: Name[] = [
  'competitions',
  'lives',
  'shorts',
  'next',
  'previous',
  'articles:0',
  'topVideos',
];

/**
 * The envelope of the shorts, matches and articles; the competitions are a bare list and the lives
 * an object of two lists.
 */
const page = (items: unknown[]) => ({ content: items });
const liveJson = (id: number) => ({
  id,
  title: `Direct ${id}`,
  icon: `/Files/lives/${id}.png`,
  type: 'chaine',
  channelUrl: `http://127.0.0.1/live/${id}.mp4`,
});
const shortJson = (id: number) => ({
  id,
  caption: `Short ${id}`,
  shortVideoSrc: `/Files/shorts/${id}.mp4`,
  miniature: `/Files/shorts/${id}.jpg`,
  publishedAt: null,
});
/**
 * The home score of 1 is what the polling test reads before its tick.
 */
const liveMatchJson = (id: number, time = '34') =>
  matchJson(id, { isLive: true, time, sHome: 1, sAway: 0, competitionLabel: 'Ardano Pro 1' });

/** The answers of a league with something in every section. */
function fullLeague(): Record<Name | 'articles', unknown> {
  // Competition 1 is not marked for the home page, so the ranking has to skip it and take 2, ahead
  // of 3, which is marked too. The empty ranking list still leaves the ranking section on screen.
  // The 20 articles overflow the news section, which brings the home-more-0 block.
  return {
    competitions: [
      competitionJson(1, { homeRanking: false }),
      competitionJson(2, { homeRanking: true }),
      competitionJson(3, { homeRanking: true }),
    ],
    lives: {
      lives: [liveJson(1), liveJson(2)],
      matchs: [11, 12, 13].map((id) => liveMatchJson(id)),
    },
    shorts: page([1, 2, 3].map(shortJson)),
    next: page([matchJson(21), matchJson(22)]),
    previous: page([matchJson(31), matchJson(32)]),
    articles: page(Array.from({ length: 20 }, (_, i) => articleJson(i + 1))),
    topVideos: page([51, 52].map((id) => articleJson(id, { isVideo: true, video: 'abcdefghijk' }))),
    ranking: [],
  };
}

interface Asked {
  url: string;
  name: Name;
  answer(reply: TransportResponse | Error): Promise<void>;
}

/**
 * The league service of these tests: answers at once from `answers` (pages of articles by
 * number), or holds every request until the test answers it.
 */
class League {
  /**
   * In order of sending, whether answered or held. It only grows, so the tests slice off the
   * requests they have already checked.
   */
  readonly asked: Asked[] = [];
  /**
   * Read as each request arrives. Turning it off does not release the requests already held; those
   * wait for their own answer call.
   */
  holding = false;
  /**
   * Besides the names, a key such as articles:3 gives one page its own body.
   */
  answers: Record<string, unknown> = fullLeague();

  /**
   * An arrow property, so `this` is still the league when showTab passes the function on by
   * itself.
   */
  readonly transport: Transport = (url) =>
    new Promise((resolve, reject) => {
      const name = nameOf(url);
      const asked: Asked = {
        url,
        name,
        answer: async (reply) => {
          // An Error rejects the request, as a dropped connection would, and anything else
          // resolves it. Settling inside act lets React apply the updates it causes, and settle
          // waits for what follows, so a test can look at the screen right after the await.
          await act(async () => (reply instanceof Error ? reject(reply) : resolve(reply)));
          await settle();
        },
      };
      this.asked.push(asked);
      // The body is chosen at sending time: a change to `answers` reaches later requests, which is
      // how a tick brings a new score.
      if (!this.holding) resolve(this.replyFor(name));
    });

  replyFor(name: Name): TransportResponse {
    // Page 0 falls back to the common article list. A later page with no body of its own gets a
    // single article numbered 1000 plus the page, so page 3 holds article 1003, clear of ids 1 to
    // 20.
    if (name.startsWith('articles:')) {
      const pageNo = Number(name.slice('articles:'.length));
      const articles = this.answers[`articles:${pageNo}`] ?? this.answers.articles;
      return pageNo === 0 || this.answers[`articles:${pageNo}`]
        ? jsonReply(200, articles)
        : jsonReply(200, page([articleJson(1000 + pageNo)]));
    }
    return jsonReply(200, this.answers[name]);
  }

  names(): Name[] {
    return this.asked.map((request) => request.name);
  }

  /** The pending request of `name` sent last. */
  last(name: Name): Asked {
    // Reversed on a copy, because reverse works in place and would turn the record itself round.
    const found = [...this.asked].reverse().find((request) => request.name === name);
    if (!found) throw new Error(`${name} was not asked`);
    return found;
  }
}

/**
 * showTab reads this when it renders, so a new league only serves tabs shown after it is assigned.
 */
let league: League;

/** A stand-in of the home page that shows how it was opened and how deep the stack is. */
function HomePageStub(params: object) {
  // The number of routes tells how the page was opened: 1 when the stack was replaced, 2 when the
  // page was put above the first one.
  const navigation = useNavigation();
  return (
    <View testID="home-page-stub">
      <Text testID="stub-params">{JSON.stringify(params)}</Text>
      <Text testID="stub-depth">{String(navigation.getState()?.routes.length)}</Text>
    </View>
  );
}
/**
 * Prints the params as JSON, so the tests see only what survives serialising.
 */
function RouteStub(params: object) {
  return <Text testID="route-stub">{JSON.stringify(params)}</Text>;
}

/**
 * Makes the refs the home page would pass down; they come from hooks, so a component has to hold
 * them.
 */
function Tab() {
  const scroll = useRef<HomeScrollable>(null);
  const pager = useRef(null);
  const strip = useRef<View>(null);
  return <HomeTab scrollController={scroll} tabPageController={pager} competitionKey={strip} />;
}

/**
 * With immediate answers, the wait at the end brings the sections on screen; while the league is
 * holding, the requests have gone out but nothing has come back. Passing the same store to two
 * calls lets the second tab find the responses of the first.
 */
async function showTab(options: { store?: MemoryResponseStore } = {}) {
  const view = renderScreen(<Tab />, {
    transport: league.transport,
    store: options.store,
    routes: {
      homePage: HomePageStub as ComponentType<object>,
      liveEvent: RouteStub as ComponentType<object>,
      matchDetails: RouteStub as ComponentType<object>,
      shortViewer: RouteStub as ComponentType<object>,
    },
    extraRoutes: ['allShortsPage', 'allNextMatches', 'allPreviousMatches'],
  });
  await settle();
  return view;
}

/**
 * Sections, article blocks after the news and ad slots, in screen order. The id home-news does not
 * match, so the news section counts once.
 */
const SECTION_IDS = /^home-section-|^home-more-\d+$|^ad-slot-/;
function sectionsShown(): string[] {
  return testIdsInOrder(screen.root, (id) => SECTION_IDS.test(id));
}

function setWidth(width: number) {
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 });
}

/**
 * The offset of 9156 plus the window's 844 makes 10000, the full content height, so the view
 * stands exactly at the end.
 */
async function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('home-tab-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 9156 },
      contentSize: { width: 390, height: 10000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  await settle();
}

async function pullToRefresh() {
  // Calls the control's handler directly, since no pull gesture exists under the test renderer.
  const [control] = screen.UNSAFE_getAllByType(RefreshControl);
  act(() => control.props.onRefresh());
  await settle();
}

beforeAll(() => initTranslations('fr'));
// The tests change the league's answers and its holding flag in place, and some change the width,
// so both are set anew each time.
beforeEach(async () => {
  resetPlatformDoubles();
  resetComponentDoubles();
  resetVideoDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
  setWidth(390);
  league = new League();
});
// The polling tests switch to fake timers; without this, the tests after them would wait on a
// clock nobody advances.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('home tab: first load', () => {
  it('sends the seven requests together and draws each section as its answer arrives', async () => {
    // Set before the tab is shown, or the seven requests would be answered at once and no step
    // between them could be seen.
    league.holding = true;
    await showTab();
    expect(league.names()).toEqual(FIRST_SEVEN);
    const shorts = new URL(league.last('shorts').url).searchParams;
    const articles = new URL(league.last('articles:0').url).searchParams;
    expect([shorts.get('pageSize'), articles.get('type'), articles.get('pageSize')]).toEqual([
      '7',
      'all',
      '20',
    ]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();

    // An empty answer ends the loading view but draws no section, and no ad is asked yet.
    await league.last('lives').answer(jsonReply(200, { lives: [], matchs: [] }));
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect([sectionsShown(), adBannerState.mounted]).toEqual([[], []]);

    // One section is enough to bring all three ads, and each takes its place in the final order:
    // the first above the previous matches, the other two below, with the sections between them
    // still absent.
    await league.last('previous').answer(jsonReply(200, fullLeague().previous));
    expect(sectionsShown()).toEqual([
      'ad-slot-Pave_Innread_ALaUne1',
      'home-section-previousMatches',
      'ad-slot-Pave_Innread_ALaUne2',
      'ad-slot-Pave_Innread_ALaUne3',
    ]);
    // Only the last part of the unit path is compared: the slot's name behind a fixed prefix.
    expect(adBannerState.mounted.map((unit) => unit.split('/').pop())).toEqual([
      'ARDANO_App_Pave_Innread_ALaUne1',
      'ARDANO_App_Pave_Innread_ALaUne2',
      'ARDANO_App_Pave_Innread_ALaUne3',
    ]);

    // The lives are left out because they were answered with empty lists above, which is why the
    // full order below has no lives section. The first article page is asked as articles:0 while
    // its body is stored under articles.
    for (const name of ['competitions', 'shorts', 'next', 'articles:0', 'topVideos'] as const) {
      const key = name === 'articles:0' ? 'articles' : name;
      await league.last(name).answer(jsonReply(200, fullLeague()[key]));
    }
    expect(sectionsShown()).toEqual([
      'home-section-competitions',
      'home-section-shorts',
      'ad-slot-Pave_Innread_ALaUne1',
      'home-section-nextMatches',
      'home-section-previousMatches',
      'home-section-ranking',
      'ad-slot-Pave_Innread_ALaUne2',
      'home-section-topVideos',
      'ad-slot-Pave_Innread_ALaUne3',
      'home-section-news',
      'home-more-0',
    ]);
    // The ranking is the first competition marked for the home page, its table cut to four.
    expect(screen.getByTestId('ranking-heading-title')).toHaveTextContent(
      'Classement Compétition 2',
    );
    // This request left once the competitions had arrived and is still held, yet the section and
    // its heading are already drawn.
    expect(new URL(league.last('ranking').url).pathname).toBe('/api-fo/grouped-teams-ranking/2');
  });

  const without = (name: string, value: unknown) => ({ [name]: value });
  // The last column lists what must disappear. No competition at all takes the ranking away too,
  // while a competition not marked for the home page removes only the ranking; no article removes
  // both the news and the block after it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no competition', without('competitions', []), ['competitions', 'ranking']],
    ['no live', without('lives', { lives: [], matchs: [] }), ['lives']],
    ['no short', without('shorts', page([])), ['shorts']],
    ['no next match', without('next', page([])), ['nextMatches']],
    ['no previous match', without('previous', page([])), ['previousMatches']],
    [
      'no competition for the home page',
      without('competitions', [competitionJson(1, { homeRanking: false })]),
      ['ranking'],
    ],
    ['no latest video', without('topVideos', page([])), ['topVideos']],
    ['no article', without('articles', page([])), ['news', 'more-0']],
  ])('leaves out, heading included, what is empty: %s', async (_case, answers, hidden) => {
    league.answers = { ...league.answers, ...answers };
    await showTab();
    const all = [
      'competitions',
      'lives',
      'shorts',
      'nextMatches',
      'previousMatches',
      'ranking',
      'topVideos',
      'news',
      'more-0',
    ];
    // Turns news into home-section-news, but more-0 into home-more-0, which has no section in its
    // id.
    const ids = (keys: string[]) =>
      keys.map((key) => (key.startsWith('more') ? `home-${key}` : `home-section-${key}`));
    const shown = sectionsShown();
    // Filtering the full list by what is shown drops the ad slots and keeps the list's own order,
    // so this checks presence and not position.
    expect(ids(all).filter((id) => shown.includes(id))).toEqual(
      ids(all.filter((key) => !hidden.includes(key))),
    );
    // Headings have ids of their own; one left behind by a missing section would pass the check
    // above.
    const headings = testIdsInOrder(screen.root, (id) => /-heading$/.test(id));
    for (const key of hidden) expect(headings).not.toContain(`${key}-heading`);
  });

  // The news section takes at most four: 9 articles split into 4 and 5, while 3 all fit and leave
  // no block after them.
  it.each([
    [3, 3, 0],
    [9, 4, 5],
  ])('%i articles: %i in the news section, %i entries after it', async (count, news, rest) => {
    league.answers.articles = page(Array.from({ length: count }, (_, i) => articleJson(i + 1)));
    await showTab();
    // A block that is not drawn counts as 0. Spinners are counted with the entries, so one on show
    // would change the number.
    const entries = (id: string) =>
      screen.queryByTestId(id)
        ? within(screen.getByTestId(id)).getAllByTestId(/^articles-videos-(entry|spinner)$/).length
        : 0;
    expect([entries('home-news'), entries('home-more-0')]).toEqual([news, rest]);
  });

  it('draws the live streams first, then the live matches, in the order received', async () => {
    await showTab();
    // Streams 1 and 2 come from the lives list and matches 11 to 13 from the matchs list of the
    // same answer.
    expect(testIdsInOrder(screen.root, (id) => /^(match-)?live-element-\d+$/.test(id))).toEqual([
      'live-element-1',
      'live-element-2',
      'match-live-element-11',
      'match-live-element-12',
      'match-live-element-13',
    ]);
  });

  // Widths 759 and 760 pin the edge at which the strip goes from five shorts to all seven.
  it.each([
    [390, 5],
    [759, 5],
    [760, 7],
  ])('at %i wide shows %i of the 7 shorts fetched', async (width, shown) => {
    setWidth(width);
    league.answers.shorts = page([1, 2, 3, 4, 5, 6, 7].map(shortJson));
    await showTab();
    const ids = testIdsInOrder(screen.root, (id) => /^short-tile-\d+$/.test(id));
    expect(ids.length).toBe(shown);
    // The set is as long as the list only if no short is drawn twice.
    expect(new Set(ids).size).toBe(shown);
  });
});

describe('home tab: links', () => {
  // A function, because the stub is on screen only after the tap.
  const stub = () => ({
    params: JSON.parse(screen.getByTestId('stub-params').props.children as string),
    depth: Number(screen.getByTestId('stub-depth').props.children),
  });

  // The last column is the stack depth: 1 where the link replaces the stack, 2 where the new page
  // lies above the current one. The taps are functions, since their targets exist only once the
  // tab is shown.
  it.each<[string, () => void, object, number]>([
    [
      'a competition of the strip replaces the stack with its matches tab',
      () => fireEvent.press(screen.getAllByTestId('competition-3')[0]),
      { selectedTab: 1, idCompetition: 3 },
      1,
    ],
    [
      'the ranking link replaces the stack with the ranking of the home competition',
      () => fireEvent.press(screen.getByTestId('ranking-heading-show-more')),
      { selectedTab: 1, idCompetition: 2, selectedSection: 1 },
      1,
    ],
    [
      'the latest-videos link opens the watch tab above the current page',
      () => fireEvent.press(screen.getByTestId('topVideos-heading-show-more')),
      { selectedTab: 2 },
      2,
    ],
  ])('%s', async (_case, tap, params, depth) => {
    await showTab();
    act(tap);
    await settle();
    expect(stub()).toEqual({ params, depth });
  });

  // The third column picks what to compare from the opened params. A match record is large, so
  // only its ids are read: index 1 among matches 11, 12 and 13 is 12. For a short, it is enough
  // that the id and the record agree, whichever short the strip draws first.
  it.each<[string, () => void, (opened: Record<string, unknown>) => unknown, unknown]>([
    [
      'a live stream card opens the stream page with its stream',
      () => fireEvent.press(screen.getAllByTestId('live-tile')[0]),
      (opened) => opened,
      { id: 1, url: 'http://127.0.0.1/live/1.mp4', title: 'Direct 1', type: 'chaine' },
    ],
    [
      'a live match card opens the match centre with the record, whatever showDetail says',
      () => fireEvent.press(screen.getAllByTestId('match-live-tile')[1]),
      (opened) => [opened.matchId, (opened.match as { id: number }).id],
      [12, 12],
    ],
    [
      'a short of the strip opens the short viewer on that short',
      () => fireEvent.press(screen.getAllByTestId(/^short-tile-\d+$/)[0]),
      (opened) => opened.id === (opened.short as { id: number }).id,
      true,
    ],
  ])('%s', async (_case, tap, read, expected) => {
    await showTab();
    act(tap);
    await settle();
    expect(read(JSON.parse(screen.getByTestId('route-stub').props.children as string))).toEqual(
      expected,
    );
  });
});

describe('home tab: polling', () => {
  it('asks the lives and the near matches every 60 s on one timer, and never once the tab is gone', async () => {
    // Must come before the tab is shown, so that its polling timer starts on the fake clock.
    jest.useFakeTimers();
    const view = await showTab();
    // The ranking follows the competitions' answer and is not polled, so it is left out to keep
    // the counts simple: 7 at first, 10 after a tick, 17 after the pull, 20 after the next tick.
    const sent = () => league.names().filter((name) => name !== 'ranking');
    expect(sent()).toEqual(FIRST_SEVEN);
    // One millisecond short of the minute nothing more is sent; the next step of 1 completes it.
    act(() => jest.advanceTimersByTime(59_999));
    await settle();
    expect(sent().length).toBe(7);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(sent().slice(7)).toEqual(['lives', 'next', 'previous']);

    // A pull sends the seven again but starts no second timer.
    await pullToRefresh();
    expect(sent().slice(10)).toEqual(FIRST_SEVEN);
    // A second timer started by the pull would add another three requests here.
    act(() => jest.advanceTimersByTime(60_000));
    await settle();
    expect(sent().slice(17)).toEqual(['lives', 'next', 'previous']);

    view.unmount();
    // Three more periods pass, and the count must stay at 20.
    act(() => jest.advanceTimersByTime(180_000));
    await settle();
    expect(sent().length).toBe(20);
  });

  it('shows a new score after a tick', async () => {
    jest.useFakeTimers();
    await showTab();
    const score = () => screen.getAllByTestId('match-live-home-score')[0].props.children;
    expect(score()).toBe('1');
    // Replaced after the first load, so only the requests of the next tick receive the score of 2.
    league.answers.lives = {
      lives: [],
      matchs: [matchJson(11, { isLive: true, time: '35', sHome: 2, sAway: 0 })],
    };
    act(() => jest.advanceTimersByTime(60_000));
    await settle();
    expect(score()).toBe('2');
  });

  // The tick is sent first and the pull second in both rows; only the order of the answers
  // changes. With the pull first, the tick's score of 1 arrives last and must be dropped; with the
  // tick first, the pull's 5 replaces it.
  it.each([
    ['the pull answers first', ['pull', 'tick']],
    ['the tick answers first', ['tick', 'pull']],
  ])(
    'keeps the answer of the later request when a tick races a pull (%s)',
    async (_case, order) => {
      jest.useFakeTimers();
      await showTab();
      league.holding = true;
      act(() => jest.advanceTimersByTime(60_000));
      await settle();
      // Kept before the pull, because afterwards the latest lives request is the pull's.
      const tick = league.last('lives');
      await pullToRefresh();
      const pull = league.last('lives');
      const lives = (sHome: number) =>
        jsonReply(200, {
          lives: [],
          matchs: [matchJson(11, { isLive: true, time: '50', sHome, sAway: 0 })],
        });
      for (const which of order) {
        if (which === 'tick') await tick.answer(lives(1));
        else await pull.answer(lives(5));
      }
      expect(screen.getAllByTestId('match-live-home-score')[0].props.children).toBe('5');
    },
  );
});

describe('home tab: endless articles', () => {
  it('asks pages 1 to 24 in turn, one at a time, then stops', async () => {
    await showTab();
    // Turned on after the first load, so page 1 stays pending and the second scroll to the end
    // must not ask for it again or for page 2.
    league.holding = true;
    await scrollToEnd();
    await scrollToEnd();
    expect(league.names().filter((name) => name.startsWith('articles:'))).toEqual([
      'articles:0',
      'articles:1',
    ]);
    // A failed page is asked again at the next end.
    await league.last('articles:1').answer(new Error('connection dropped'));
    await scrollToEnd();
    expect(
      league
        .names()
        .filter((name) => name.startsWith('articles:'))
        .slice(-1),
    ).toEqual(['articles:1']);
    await league.last('articles:1').answer(jsonReply(200, page([articleJson(1001)])));
    league.holding = false;
    // Page 1 is in by now, so 23 scrolls bring pages 2 to 24, each answered before the next.
    for (let pageNo = 2; pageNo <= 24; pageNo++) await scrollToEnd();
    const pages = league.names().filter((name) => name.startsWith('articles:'));
    expect(pages.slice(-24)).toEqual([
      'articles:1',
      ...Array.from({ length: 23 }, (_, i) => `articles:${i + 2}`),
    ]);
    // Two more ends add nothing. The total stays at 26: page 0, the failed try of page 1, and
    // pages 1 to 24.
    await scrollToEnd();
    await scrollToEnd();
    expect(league.names().filter((name) => name.startsWith('articles:')).length).toBe(pages.length);
    expect(screen.queryByTestId('articles-videos-spinner')).toBeNull();
  });
});

describe('home tab: when the league cannot be reached', () => {
  it('says so and offers a retry when every first request fails', async () => {
    league.holding = true;
    await showTab();
    for (const name of FIRST_SEVEN) await league.last(name).answer(new Error('offline'));
    expect(screen.getByTestId('load-failed-view')).toBeTruthy();
    // Turned off before the press, so the requests of the retry are answered at once.
    league.holding = false;
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    await settle();
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
    expect(sectionsShown()).toContain('home-section-news');
  });

  it('keeps the answers the cache holds on screen when the network fails', async () => {
    const store = new MemoryResponseStore();
    const first = await showTab({ store });
    first.unmount();
    // The store is the only link between the two tabs. A new league starts with an empty record,
    // so last finds only the second tab's requests; all seven still go out although the cache is
    // filled, and every one of them fails. The lives on screen can therefore only come from the
    // store.
    league = new League();
    league.holding = true;
    await showTab({ store });
    for (const name of FIRST_SEVEN) await league.last(name).answer(new Error('offline'));
    expect(screen.queryByTestId('load-failed-view')).toBeNull();
    expect(sectionsShown()).toContain('home-section-lives');
  });
});
