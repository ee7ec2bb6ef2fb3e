/*
 * Tests the matches page and its calendar against fake transports. The first group renders
 * MatchesPage with replies from league() and follows competition and section choices through the
 * strip, the bar and the pager. The second renders CalendarView alone, mostly with match requests
 * that stay open until the test releases them, so the order of answers is under its control. In
 * both, a change is awaited or settled before it is checked, because the replies arrive
 * asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { jsonReply } from '../../services/testing/recording_transport';
import type { Transport, TransportResponse } from '../../services/transport';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { competitionJson, dateGroupJson, routedTransport } from '../../testing/match_fixtures';
import { renderScreen } from '../../testing/render_screen';
import { FRIENDLY_REFERENCE, MatchesPage } from './matches_page';
import { CalendarView } from './calendar_view';

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  chooseTestLanguage('fr');
});
afterEach(() => jest.restoreAllMocks());

/**
 * One competition for each shape of page: 1 has a current round and keeps its ranking and scorers,
 * 2 has only a calendar, and 4 is the friendly one, recognised by its reference and not by its id.
 */
const COMPETITIONS = [
  competitionJson(1, { currentPhase: 102 }),
  competitionJson(2, { withRanking: false, withScorer: false }),
  competitionJson(4, { reference: FRIENDLY_REFERENCE, withRanking: false, withScorer: false }),
];
/**
 * Round 101 is labelled Journée 1, round 102 Journée 2 and round 103 Journée 3.
 */
const PHASES = [101, 102, 103].map((id) => ({ id, label: `Journée ${id - 100}` }));

/**
 * The list of competitions can be replaced, for example by an empty one, while the other replies
 * stay the same.
 */
function league(competitions: unknown = COMPETITIONS) {
  return routedTransport({
    '/api-fo/competition/current-saison': competitions,
    '/api-fo/phase/getsteps/1': PHASES,
    '/api-fo/phase/getsteps/2': [],
    '/api-fo/matchsbyphase/102': [dateGroupJson('Jeudi', [1, 2])],
    '/api-fo/matchsbyphase/0': [],
    '/api-fo/grouped-teams-ranking/1': [],
    '/api-fo/players/scorers-ranking/1': [],
    '/api-fo/next-friendly-match/4': [dateGroupJson('Samedi', [40])],
    '/api-fo/previous-friendly-match/4': [dateGroupJson('Lundi', [41, 42])],
  });
}

/**
 * The pattern is anchored at both ends so that it finds the bar's entries, such as section-1, and
 * not the pager's pages, such as section-page-1. The ids come in drawing order, so comparing them
 * checks the order as well.
 */
function sectionLabels(): string[] {
  return screen.getAllByTestId(/^section-\d$/).map((entry) => entry.props.testID);
}

/**
 * An empty async act lets promises that have already resolved run their callbacks and applies the
 * state updates that follow. It does not wait for a request that is still open.
 */
async function settle() {
  await act(async () => undefined);
}

describe('MatchesPage', () => {
  // Id 0 selects the first of the list, here competition 1. Its current round is 102, whose reply
  // holds match 1.
  it('takes the first competition for id 0 and shows the entries of its flags', async () => {
    renderScreen(<MatchesPage idCompetition={0} selectedSection={0} />, {
      transport: league().transport,
    });
    expect(await screen.findByTestId('competition-name')).toHaveTextContent('Compétition 1');
    expect(sectionLabels()).toEqual(['section-0', 'section-1', 'section-2']);
    expect(await screen.findByTestId('match-row-1')).toBeTruthy();
  });

  // Competition 2 has no rounds in the replies, so its calendar ends on the no-match view instead
  // of rows.
  it('shows only the calendar entry for a competition without ranking and scorers', async () => {
    renderScreen(<MatchesPage idCompetition={2} selectedSection={0} />, {
      transport: league().transport,
    });
    await screen.findByTestId('competition-name');
    expect(sectionLabels()).toEqual(['section-0']);
    expect(await screen.findByTestId('no-match-view')).toBeTruthy();
  });

  it('pages the friendly competition between next and previous matches', async () => {
    renderScreen(<MatchesPage idCompetition={4} selectedSection={0} />, {
      transport: league().transport,
    });
    expect(await screen.findByTestId('match-row-40')).toBeTruthy();
    expect(sectionLabels()).toEqual(['section-0', 'section-2']);
    await act(async () => fireEvent.press(screen.getByTestId('section-2')));
    expect(await screen.findByTestId('match-row-42')).toBeTruthy();
    // The bar and the pager number differently here: without a ranking the friendlies have two
    // sections, so entry 2 of the bar shows page 1.
    expect(screen.getByTestId('section-page-1')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('section-0')));
    expect(await screen.findByTestId('match-row-40')).toBeTruthy();
  });

  // The page stores the section it was created with, here 0, and builds the sections anew from it
  // after a chip tap. The ranking opened in between must not carry over to competition 4.
  it('opens another competition on the section given at creation', async () => {
    renderScreen(<MatchesPage idCompetition={1} selectedSection={0} />, {
      transport: league().transport,
    });
    await screen.findByTestId('competition-name');
    await act(async () => fireEvent.press(screen.getByTestId('section-1')));
    expect(await screen.findByTestId('custom-ranking')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('competition-4')));
    expect(await screen.findByTestId('match-row-40')).toBeTruthy();
    expect(screen.getByTestId('competition-name')).toHaveTextContent('Compétition 4');
    expect(screen.getByTestId('section-0')).toBeSelected();
  });

  it('shows the empty view for an empty list, and for an unknown id beside the strip', async () => {
    const { unmount } = renderScreen(<MatchesPage idCompetition={0} selectedSection={0} />, {
      transport: league([]).transport,
    });
    expect(await screen.findByTestId('matchs-page-empty')).toBeTruthy();
    // The first page is removed before the second is rendered, so that the queries below see one
    // page only.
    unmount();
    renderScreen(<MatchesPage idCompetition={99} selectedSection={0} />, {
      transport: league().transport,
    });
    expect(await screen.findByTestId('matchs-page-unknown')).toBeTruthy();
    expect(screen.queryByTestId('competition-name')).toBeNull();
    // An unknown id leaves no competition chosen, but the strip stays usable, and a tap on a chip
    // recovers from it.
    fireEvent.press(screen.getByTestId('competition-1'));
    expect(await screen.findByTestId('competition-name')).toHaveTextContent('Compétition 1');
  });

  // The numbers are the competition, the section asked and the section expected. A request past
  // the end lands on the last section offered, so 7 becomes 2 for competition 1, while 2 becomes 0
  // for competition 2, which has only the calendar. Negative and fractional values give 0, and so
  // does the ranking of the friendlies, whose entries are 0 and 2.
  it.each([
    ['a ranking asked of a competition without one', 2, 1, 0],
    ['the scorers asked of a competition without them', 2, 2, 0],
    ['a section beyond the last', 1, 7, 2],
    ['a negative section', 1, -1, 0],
    ['a section that is no whole number', 1, 1.5, 0],
    ['a ranking asked of the friendlies without one', 4, 1, 0],
  ])('opens on a section that exists for %s', async (_case, competition, asked, shown) => {
    renderScreen(<MatchesPage idCompetition={competition} selectedSection={asked} />, {
      transport: league().transport,
    });
    await screen.findByTestId('competition-name');
    await settle();
    expect(screen.getByTestId(`section-${shown}`)).toBeSelected();
    // The other entries must be unselected too, since a bar that marks two sections would pass the
    // check above.
    for (const entry of screen.getAllByTestId(/^section-\d$/)) {
      if (entry.props.testID !== `section-${shown}`) expect(entry).not.toBeSelected();
    }
    // The pager is checked apart from the bar, because each receives its starting section
    // separately and the two could disagree.
    expect(screen.getByTestId(`section-page-${shown}`)).toBeTruthy();
  });

  // A rejected request leaves the page without any list, and it cannot tell that from a list still
  // on its way. The empty view is kept for a list that did arrive and holds nothing.
  it('keeps the loading view while the list cannot be had', async () => {
    renderScreen(<MatchesPage idCompetition={0} selectedSection={0} />, {
      transport: () => Promise.reject(new Error('offline')),
    });
    await settle();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('ArchiveCalendarView', () => {
  /** Answers the rounds at once and holds every match request until the test releases it. */
  function heldRounds() {
    // Keyed by round, so a second request for the same round replaces the first resolver, and
    // release then answers the newest request.
    const held = new Map<number, (reply: TransportResponse) => void>();
    const paths: string[] = [];
    const transport: Transport = (url) => {
      const path = new URL(url).pathname;
      paths.push(path);
      if (path === '/api-fo/phase/getsteps/7') return Promise.resolve(jsonReply(200, PHASES));
      // The round is the last segment of the path: /api-fo/matchsbyphase/103 gives 103.
      const round = Number(path.split('/').pop());
      return new Promise((resolve) => held.set(round, resolve));
    };
    // Releasing a round that was not asked does nothing, so such a mistake shows up later as a
    // missing row. The act wrapper applies the resulting state updates before the test goes on.
    const release = async (round: number, ids: number[]) => {
      await act(async () => held.get(round)?.(jsonReply(200, [dateGroupJson(`R${round}`, ids)])));
    };
    return { transport, release, paths };
  }

  // Calls the handler of the one refresh control on screen, without settling, so the caller
  // decides when the answers are let in.
  function pull() {
    const controls = screen.UNSAFE_getAllByType(RefreshControl);
    expect(controls).toHaveLength(1);
    act(() => controls[0].props.onRefresh());
  }

  it('opens on the current round, and on the first one without', async () => {
    // The rounds are 101 to 103. A current round of 103 opens the last of them, and null falls
    // back to the first, 101.
    for (const [currentPhase, opened] of [
      [103, 'phase-103'],
      [null, 'phase-101'],
    ] as const) {
      const { transport, release } = heldRounds();
      const { unmount } = renderScreen(
        <CalendarView idCompetition={7} currentPhase={currentPhase} />,
        { transport },
      );
      await settle();
      await release(currentPhase ?? 101, [1]);
      expect(screen.getByTestId(opened)).toBeSelected();
      unmount();
    }
  });

  // Rounds 102 and 103 are both open when 103 is answered first. The late answer for 102 must be
  // dropped: if the last answer to arrive won, match 20 would stand under the selected round 103.
  it('shows the round chosen last when an earlier round answers late', async () => {
    const { transport, release } = heldRounds();
    renderScreen(<CalendarView idCompetition={7} currentPhase={101} />, { transport });
    await settle();
    await release(101, [1]);
    await act(async () => fireEvent.press(screen.getByTestId('phase-102')));
    await act(async () => fireEvent.press(screen.getByTestId('phase-103')));
    await release(103, [30]);
    await release(102, [20]);
    expect(screen.getByTestId('match-row-30')).toBeTruthy();
    expect(screen.queryByTestId('match-row-20')).toBeNull();
    expect(screen.getByTestId('phase-103')).toBeSelected();
  });

  // Both cases open on round 101, as the first round or as the current one, so the same steps
  // serve both. After the pull the round must still be 103, the user's choice, and not go back to
  // 101.
  it.each([
    ['a competition without a current round keeps the round chosen', null, 103],
    ['a competition with a current round keeps the round chosen too', 101, 103],
  ])('on a pull, %s, asked after the rounds', async (_case, currentPhase, shown) => {
    const { transport, release, paths } = heldRounds();
    renderScreen(<CalendarView idCompetition={7} currentPhase={currentPhase} />, { transport });
    await settle();
    await release(101, [1]);
    await act(async () => fireEvent.press(screen.getByTestId('phase-103')));
    await release(103, [30]);
    expect(screen.getByTestId('match-row-30')).toBeTruthy();

    // The array is emptied in place because the transport goes on writing to this same one; from
    // here it holds only what the pull asks.
    paths.length = 0;
    pull();
    await settle();
    // The matches held before the pull are not shown again: one loading view until the answer.
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('view-1-calendar')).toBeNull();
    // The whole list is compared, which fixes the order, rounds before matches, and rules out an
    // extra request for round 101 along the way.
    expect(paths).toEqual(['/api-fo/phase/getsteps/7', `/api-fo/matchsbyphase/${shown}`]);
    await release(shown, [70]);
    expect(screen.getByTestId('match-row-70')).toBeTruthy();
    expect(screen.getByTestId(`phase-${shown}`)).toBeSelected();
  });

  // Tapping the selected round is a reload and not a no-op. Only its matches are asked, not the
  // rounds, and the second answer holds match 21 instead of 20 so that a reused old answer would
  // be noticed.
  it('asks the shown round again when it is tapped', async () => {
    const { transport, release, paths } = heldRounds();
    renderScreen(<CalendarView idCompetition={7} currentPhase={102} />, { transport });
    await settle();
    await release(102, [20]);
    paths.length = 0;
    await act(async () => fireEvent.press(screen.getByTestId('phase-102')));
    expect(screen.getByTestId('phase-102')).toBeSelected();
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await release(102, [21]);
    expect(paths).toEqual(['/api-fo/matchsbyphase/102']);
    expect(screen.getByTestId('match-row-21')).toBeTruthy();
  });

  // Without virtualisation all 1,000 rows would be mounted. The bound of 100 is well above a first
  // window, so the test does not depend on exact batch sizes.
  it('draws only a window of a round of 1,000 matches', async () => {
    const ids = Array.from({ length: 1000 }, (_, i) => i + 1);
    const transport = routedTransport({
      '/api-fo/phase/getsteps/7': PHASES,
      '/api-fo/matchsbyphase/101': [dateGroupJson('Jeudi', ids)],
    });
    renderScreen(<CalendarView idCompetition={7} currentPhase={101} />, {
      transport: transport.transport,
    });
    await screen.findByTestId('match-row-1');
    expect(screen.getAllByTestId(/^match-row-/).length).toBeLessThan(100);
  });

  // A reply given as a function sets its own status, here 500. The first two cases leave the
  // calendar without any round, while the third has rounds and loses only the matches of round
  // 102.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['the rounds fail', { '/api-fo/phase/getsteps/7': () => jsonReply(500, {}) }, null],
    ['there are no rounds', { '/api-fo/phase/getsteps/7': [] }, null],
    [
      "the round's matches fail",
      { '/api-fo/phase/getsteps/7': PHASES, '/api-fo/matchsbyphase/102': () => jsonReply(500, {}) },
      102,
    ],
  ])('shows the empty view, not a spinner that stays, when %s', async (_case, answers, current) => {
    const { transport, urls } = routedTransport(answers);
    renderScreen(<CalendarView idCompetition={7} currentPhase={current} />, { transport });
    expect(await screen.findByTestId('no-match-view')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Without rounds there is no id to ask matches for. A fallback to round 0 would appear among
    // the asked addresses, so none may contain it.
    expect(urls.filter((url) => url.includes('/api-fo/matchsbyphase/0'))).toEqual([]);
  });
});
