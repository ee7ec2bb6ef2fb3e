/*
 * Tests the search page through its rendered output and the requests it sends. HeldTransport keeps
 * each request pending until a test answers it, which lets the tests choose the order of the
 * answers and look at the page while it waits. A typical test opens the page, submits a text,
 * answers the searches by kind and text, then compares short codes such as "a1" or "v3" with what
 * is listed. The helpers share the `held` variable, so a test must set it, mostly through
 * showSearchPage, before using them. The last group starts from PageHeader instead, to follow the
 * way into the page and back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import type { TransportResponse } from '../../services/transport';
import {
  articleJson,
  HeldTransport,
  readerRoute,
  testIdsInOrder,
} from '../../testing/article_fixtures';
import { competitionJson, teamJson } from '../../testing/match_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { appStore, resetAppStoreForTests } from '../../utilities/app_store';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations, tr } from '../../utilities/i18n';
import { PageHeader } from '../../ui/page_header';
import { SearchPage } from './search_page';

// Jest lifts this call above the imports, so the factory has to load its module with require: an
// imported name would not be ready yet.
jest.mock('domelementtype', () => require('../../testing/dom_element_type'));

type Kind = 'article' | 'video' | 'short';

/** Which of the three searches an address is, and for what text. */
function searchOf(url: string): { kind: Kind; motif: string | null } {
  const address = new URL(url);
  // Shorts have their own path, while articles and videos share one and differ by the "type"
  // parameter. An address without that parameter, such as a league list's, gives null despite the
  // cast, and searches() relies on this to leave it out.
  const kind = address.pathname.endsWith('/search-shortvideos')
    ? 'short'
    : (address.searchParams.get('type') as Kind);
  return { kind, motif: address.searchParams.get('motif') };
}

const bytes = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/** An answer of the article search: ids, a "v" before an id making it a video. */
function articlesReply(items: readonly string[]): TransportResponse {
  // "v3" becomes a video with id 3 and "12" an article with id 12. A reply may mix both kinds,
  // which the tab tests use.
  const content = items.map((item) =>
    item.startsWith('v')
      ? articleJson(Number(item.slice(1)), { isVideo: true, video: 'dQw4w9WgXcQ' })
      : articleJson(Number(item)),
  );
  return { status: 200, bytes: bytes({ content }) };
}

function shortsReply(ids: readonly number[]): TransportResponse {
  const content = ids.map((id) => ({
    id,
    caption: `Short ${id}`,
    shortVideoSrc: `/Files/shorts/short_0${id}.mp4`,
    miniature: `/Files/shorts/short_0${id}.jpg`,
    publishedAt: '2024-03-05T10:00:00Z',
  }));
  return { status: 200, bytes: bytes({ content }) };
}

/**
 * Replaced for each page shown, so requests of an earlier test are not counted in a later one.
 */
let held: HeldTransport;

async function showSearchPage(q?: string) {
  held = new HeldTransport();
  renderScreen(<SearchPage q={q} />, {
    transport: held.transport,
    routes: readerRoute,
    extraRoutes: ['shortViewer'],
  });
  await settle();
}

/** The content searches asked so far (not the league's lists), in order. */
function searches() {
  return held.asked.filter(({ url }) => searchOf(url).kind !== null);
}

/** The content searches asked so far, as kind:motif. */
function asked(): string[] {
  return searches().map(({ url }) => {
    const { kind, motif } = searchOf(url);
    return `${kind}:${motif}`;
  });
}

/** Answers the latest pending search of `kind` for `motif`. */
async function answer(kind: Kind, motif: string, reply: TransportResponse | Error) {
  // The list is copied first because reverse works in place and would disturb the order that
  // asked() reports. Taking the latest matters after a retry, when two requests have the same kind
  // and text and the first is already answered.
  const pending = [...held.asked]
    .reverse()
    .find(({ url }) => searchOf(url).kind === kind && searchOf(url).motif === motif);
  // Fails with the search's kind and text, which says more than an error about reading `answer` of
  // undefined.
  if (!pending) throw new Error(`no ${kind} search for "${motif}"`);
  await act(async () => pending.answer(reply));
  await settle();
}

async function answerAll(motif: string, articles: string[], videos: string[], shorts: number[]) {
  await answer('article', motif, articlesReply(articles));
  await answer('video', motif, articlesReply(videos));
  await answer('short', motif, shortsReply(shorts));
}

async function submit(text: string) {
  // Typing alone only changes the field; the submitEditing event that follows is what starts the
  // searches.
  fireEvent.changeText(screen.getByTestId('search-bar-input'), text);
  fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
  await settle();
}

async function openTab(index: number) {
  fireEvent.press(screen.getByTestId(`top-tab-${index}`));
  await settle();
}

/** What the shown tab lists: a<id> article cards, v<id> video cards, s<id> short tiles. */
function listed(): string[] {
  // The pattern is anchored at both ends, so an element inside a card whose id merely begins the
  // same way is not counted as another item.
  return testIdsInOrder(screen.root, (id) =>
    /^(custom-article-\d+|video-card-\d+|short-tile-\d+)$/.test(id),
  ).map((id) => {
    // Cuts after the last hyphen, as the prefixes hold hyphens too: "custom-article-12" gives
    // "12", and so "a12".
    const number = id.slice(id.lastIndexOf('-') + 1);
    if (id.startsWith('custom-article-')) return `a${number}`;
    return id.startsWith('video-card-') ? `v${number}` : `s${number}`;
  });
}

beforeAll(() => initTranslations('fr'));
// The order counts: the store is reset, then awaited, and the language is chosen last, so a
// language left by an earlier test does not carry over.
beforeEach(async () => {
  jest.useRealTimers();
  resetPlatformDoubles();
  resetAppStoreForTests();
  await appStore().ready;
  chooseTestLanguage('fr');
});

describe('search page', () => {
  it('searches the empty text three ways as it opens, and lists the articles found', async () => {
    await showSearchPage();
    // Sorted because the test is about which three searches go out, not which goes first.
    expect(asked().sort()).toEqual(['article:', 'short:', 'video:']);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await answerAll('', ['1', '2'], ['v3'], [4]);
    expect(listed()).toEqual(['a1', 'a2']);
  });

  it.each([
    ['a text', 'Raja', 'Raja'],
    ['a repeated key', ['Raja', 'Wydad'], 'Raja'],
    ['something else', 42, ''],
  ])('fills the field from the address given %s and searches it', async (_case, q, text) => {
    // The cast lets the list and the number through the type check, as a real address can carry
    // them. The number is ignored, so the field stays empty and the empty text is searched.
    await showSearchPage(q as string);
    expect(screen.getByTestId('search-bar-input')).toHaveProp('value', text);
    expect(asked().sort()).toEqual([`article:${text}`, `short:${text}`, `video:${text}`]);
  });

  it.each([
    [1, ['a1', 'a3']],
    [2, ['v6']],
    [3, ['s8', 's9']],
  ])(
    'tab %i shows only its kind of the answer meant for it, without asking again',
    async (tab, expected) => {
      await showSearchPage();
      // Each article answer holds a record of the other kind: it shows on neither tab.
      await answerAll('', ['1', 'v2', '3'], ['4', 'v6'], [8, 9]);
      await openTab(tab);
      expect(listed()).toEqual(expected);
      // Still the three requests of the opening: changing tab picks another result already held.
      expect(held.asked).toHaveLength(3);
    },
  );

  it('shows the empty view on a tab whose search found nothing', async () => {
    await showSearchPage();
    // The article answer is not empty, but its only record is a video. Tab 1 filters it out and
    // must then show the empty view, not a blank list.
    await answerAll('', ['v2'], ['v5'], []);
    expect(screen.getByText(tr('search_page.empty_list_title'))).toBeTruthy();
    await openTab(2);
    expect(listed()).toEqual(['v5']);
    await openTab(3);
    expect(screen.getByText(tr('search_page.empty_list_title'))).toBeTruthy();
  });

  it('keeps Arabic, French and hostile texts intact inside the motif parameter', async () => {
    await showSearchPage();
    // These texts hold characters with a meaning in an address. Unescaped, "&" would start another
    // parameter, "#" would cut the rest off, and "%25" would come back as "%".
    for (const text of ['الرجاء الرياضي', 'Étoile « été »', `"Raja" & #1 %25 <script>x</script>`]) {
      await submit(text);
      expect(screen.getByTestId('search-bar-input')).toHaveProp('value', text);
      // Each new text adds three content searches, so the last three belong to this submission.
      // The league's requests are already left out by asked().
      expect(asked().slice(-3).sort()).toEqual([
        `article:${text}`,
        `short:${text}`,
        `video:${text}`,
      ]);
      const address = new URL(searches()[searches().length - 1]?.url ?? '');
      // The exact list of keys catches a text that leaks out of motif, since a stray "&" would
      // show up as an extra key.
      expect([...address.searchParams.keys()]).toEqual(['lang', 'pageNo', 'pageSize', 'motif']);
    }
  });
});

describe('search submissions', () => {
  it('shows the latest submission only, whatever order the answers come in', async () => {
    await showSearchPage();
    await submit('Raja');
    await submit('Wydad');
    // The earlier text's answer arrives while the later one is pending: still loading.
    await answer('article', 'Raja', articlesReply(['1']));
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await answer('article', 'Wydad', articlesReply(['2']));
    expect(listed()).toEqual(['a2']);
    // And after it: the later text's results stay.
    await answer('video', 'Wydad', articlesReply(['v3']));
    // Raja's videos arrive after Wydad's, and below, the opening search's shorts arrive after
    // Wydad's shorts. Had the last arrival won, the tabs would show v4 and s6 instead of v3 and
    // s5.
    await answer('video', 'Raja', articlesReply(['v4']));
    await answer('short', 'Wydad', shortsReply([5]));
    await answer('short', '', shortsReply([6]));
    await openTab(2);
    expect(listed()).toEqual(['v3']);
    await openTab(3);
    expect(listed()).toEqual(['s5']);
  });

  it('says a failed search failed, asks again on request and keeps the other tabs', async () => {
    await showSearchPage();
    await submit('Raja');
    await answer('article', 'Raja', new Error('network down'));
    await answer('video', 'Raja', articlesReply(['v3']));
    await answer('short', 'Raja', shortsReply([5]));
    expect(screen.getByTestId('failed-search-view')).toBeTruthy();
    expect(screen.getByText(tr('search_page.failed_title'))).toBeTruthy();
    // A failed request has no data either, so the page must test for failure first or it would go
    // on showing the loading view.
    expect(screen.queryByTestId('loading-view')).toBeNull();
    await openTab(2);
    expect(listed()).toEqual(['v3']);
    await openTab(1);
    fireEvent.press(screen.getByTestId('search-try-again'));
    await settle();
    // One request is the failure and the other the retry, which is still pending and puts the
    // loading view back.
    expect(asked().filter((entry) => entry === 'article:Raja')).toHaveLength(2);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await answer('article', 'Raja', articlesReply(['1']));
    expect(listed()).toEqual(['a1']);
    await openTab(2);
    expect(listed()).toEqual(['v3']);
    // Three searches for the submission and one retry make four: asking again on one tab does not
    // repeat the other two.
    expect(asked().filter((entry) => entry.endsWith(':Raja'))).toHaveLength(4);
  });

  it('answers a repeated text from the cache, without a request', async () => {
    await showSearchPage();
    await submit('Raja');
    await answerAll('Raja', ['1'], ['v2'], [3]);
    // Left unanswered on purpose: going back to Raja must show its results even while another
    // text's searches are pending.
    await submit('Wydad');
    await submit('Raja');
    // Still the three from the first time, though the second submit of Raja is a new submission
    // with its own number.
    expect(asked().filter((entry) => entry.endsWith(':Raja'))).toHaveLength(3);
    expect(listed()).toEqual(['a1']);
  });
});

/** Answers the league's competitions and teams lists, pending since the first searched text. */
async function answerDirectory() {
  // These two requests go out only once a text that is not empty has been submitted, so a test
  // must call submit before this helper.
  const competitions = held.asked.find(({ url }) => url.includes('/competition/current-saison'));
  const teams = held.asked.find(({ url }) => new URL(url).pathname.endsWith('/api-fo/teams'));
  if (!competitions || !teams) throw new Error('the league lists were not asked');
  // Both lists are answered inside one act, so the page has competitions and teams together before
  // anything is checked.
  await act(async () => {
    competitions.answer({
      status: 200,
      bytes: bytes([
        competitionJson(1, { name: 'Botola Pro' }),
        competitionJson(2, { name: 'كأس العرش' }),
      ]),
    });
    teams.answer({
      status: 200,
      bytes: bytes({
        content: [
          teamJson(10, { name: "Étoile Sportive d'Ardane" }),
          teamJson(11, { name: 'النجم الرياضي لأردان' }),
          teamJson(12, { name: 'Union Sportive de Kessa' }),
        ],
      }),
    });
  });
  await settle();
}

/** The names the league section lists, as kind-id, in order. */
function leagueListed(): string[] {
  // Strips the prefix, so "search-team-10" reads "team-10" in the expected lists.
  return testIdsInOrder(screen.root, (id) => /^search-(competition|team)-\d+$/.test(id)).map((id) =>
    id.replace('search-', ''),
  );
}

/**
 * Takes the place of the destination page and prints the props it was given, so a test can read
 * the route's parameters back from the text.
 */
function Opened(props: object) {
  return <Text testID="opened">{JSON.stringify(props)}</Text>;
}

describe('teams and competitions found', () => {
  it('asks nothing more for the empty text and lists nothing', async () => {
    await showSearchPage();
    // The three content searches and no more: a submitted text would bring the total to five with
    // the two league lists.
    expect(held.asked).toHaveLength(3);
    expect(screen.queryByTestId('search-league-results')).toBeNull();
  });

  // Case, accents and the Arabic hamza do not count: "etoile" finds "Étoile" and "كاس" finds
  // "كأس". Words need not be adjacent, as "ÉTOILE ardane" skips over "Sportive". The row for "o"
  // matches three names and fixes the order, competitions before teams.
  it.each([
    ['etoile', ['team-10']],
    ['ÉTOILE ardane', ['team-10']],
    ['لاردان', ['team-11']],
    ['كاس', ['competition-2']],
    ['o', ['competition-1', 'team-10', 'team-12']],
    ['valmor', []],
  ])('for %j lists %j above the content tabs', async (text, expected) => {
    await showSearchPage();
    await submit(text);
    await answerDirectory();
    expect(leagueListed()).toEqual(expected);
    // With no match the whole section must be gone, not merely empty, so its container is looked
    // for as well.
    if (expected.length > 0) {
      const order = testIdsInOrder(screen.root, (id) =>
        ['search-league-results', 'top-tab-1'].includes(id),
      );
      expect(order).toEqual(['search-league-results', 'top-tab-1']);
    } else expect(screen.queryByTestId('search-league-results')).toBeNull();
  });

  it('asks the two lists once, through the cache, whatever is searched after', async () => {
    await showSearchPage();
    await submit('etoile');
    await answerDirectory();
    await submit('kessa');
    await submit('botola');
    // A null kind picks out the requests that are not content searches. Three texts were
    // submitted, yet there are two such requests, so the later texts are matched against the lists
    // already received.
    const lists = held.asked.filter(({ url }) => searchOf(url).kind === null);
    expect(lists).toHaveLength(2);
    expect(leagueListed()).toEqual(['competition-1']);
  });

  it.each([
    ['competition', 'Botola', 'competition-1', 'homePage', { selectedTab: 1, idCompetition: 1 }],
    ['team', 'Kessa', 'team-12', 'favoriteTeams', {}],
  ])('a tap on a %s opens its page', async (_kind, text, testID, route, params) => {
    // Not showSearchPage, because the destination route changes with each row. The shared variable
    // is still the one assigned, since answerDirectory reads it.
    held = new HeldTransport();
    renderScreen(<SearchPage />, {
      transport: held.transport,
      routes: { [route]: Opened },
    });
    await settle();
    await submit(text);
    await answerDirectory();
    fireEvent.press(screen.getByTestId(`search-${testID}`));
    await settle();
    // toMatchObject accepts further props, so the competition row checks its two parameters, while
    // the team row's {} checks only that the page opened.
    expect(JSON.parse(screen.getByTestId('opened').props.children as string)).toMatchObject(params);
  });
});

describe('action bar search control', () => {
  it('opens the search page, and calls onGoBack once that page is closed', async () => {
    const onGoBack = jest.fn();
    // A local variable that hides the shared one, so the helpers that read the shared one do not
    // see this test's requests.
    const held = new HeldTransport();
    renderScreen(
      <PageHeader hasRightIcon paddingTop={40} paddingBottom={10} onGoBack={onGoBack} />,
      { transport: held.transport, routes: { searchPage: SearchPage as ComponentType<object> } },
    );
    fireEvent.press(screen.getByTestId('action-bar-search'));
    // findBy waits for the page to appear, as the navigation is not finished when the press
    // returns.
    expect(await screen.findByTestId('search-page')).toBeTruthy();
    await settle();
    expect(held.asked).toHaveLength(3);
    // Checked while the page is open, so that a callback fired on opening would fail here and not
    // pass as the one expected after closing.
    expect(onGoBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('search-bar-back'));
    await settle();
    expect(screen.queryByTestId('search-page')).toBeNull();
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });
});
