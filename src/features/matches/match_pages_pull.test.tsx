/*
 * Runs one scenario over a table of pages: render against canned replies, wait for a marker, fire
 * the pull, then expect one more request and the marker again. LEAGUE holds the replies by path,
 * and PAGES pairs each page with the path to count and the test id to wait for. A page added to
 * PAGES therefore needs the paths it asks in LEAGUE as well.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { RankingTable } from '../../ui/matches/ranking_table';
import { dateGroupJson, matchJson, routedTransport, teamJson } from '../../testing/match_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { AllNextMatches } from './all_next_matches';
import { AllPreviousMatches } from './all_previous_matches';
import { FriendlyMatches } from './friendly_matches';
import { CalendarView } from './calendar_view';
import { ScorersView } from './scorers_view';

beforeAll(() => initTranslations('fr'));
beforeEach(() => chooseTestLanguage('fr'));

/**
 * Puts all the ids into one competition group, so [50, 51] becomes a reply of one group with two
 * matches.
 */
const byCompetition = (ids: number[]) => [
  {
    competitionLabel: 'Ardano Pro 1',
    competitionId: 1,
    icon: '/c/1.png',
    matchs: ids.map((id) => matchJson(id)),
  },
];

/**
 * Competition 3 has no rounds and competition 5 no coming friendlies; these empty replies lead to
 * the no-match view, which must offer a pull too. The calendar of competition 1 needs two entries,
 * its rounds and then the matches of round 102.
 */
const LEAGUE = {
  '/api-fo/phase/getsteps/1': [{ id: 102, label: 'Journée 2' }],
  '/api-fo/phase/getsteps/3': [],
  '/api-fo/matchsbyphase/102': [dateGroupJson('Jeudi', [1, 2])],
  '/api-fo/grouped-teams-ranking/1': [{ group: '', ranking: [teamJson(8), teamJson(9)] }],
  '/api-fo/players/scorers-ranking/1': [
    { id: 30, name: 'Ali Ben', goals: 9, team: teamJson(8) },
    { id: 31, name: 'Omar', goals: 7, team: teamJson(9) },
  ],
  '/api-fo/next-friendly-match/4': [dateGroupJson('Samedi', [40])],
  '/api-fo/previous-friendly-match/4': [dateGroupJson('Lundi', [41, 42])],
  '/api-fo/next-friendly-match/5': [],
  '/api-fo/nextmatchsgroupedbycompetition': byCompetition([50, 51]),
  '/api-fo/previousmatchsgroupedbycompetition': byCompetition([60]),
};

/**
 * Each page with a pull: what it is, the address its pull asks again (the first request of the
 * reload) and what it shows once the answer is in.
 */
const PAGES: [string, () => ReactElement, string, string][] = [
  ['calendar', () => <CalendarView idCompetition={1} />, '/api-fo/phase/getsteps/1', 'match-row-1'],
  [
    'empty calendar',
    () => <CalendarView idCompetition={3} />,
    '/api-fo/phase/getsteps/3',
    'no-match-view',
  ],
  [
    'ranking',
    () => <RankingTable idCompetition={1} />,
    '/api-fo/grouped-teams-ranking/1',
    'team-ranking-9',
  ],
  [
    'scorers',
    () => <ScorersView idCompetition={1} />,
    '/api-fo/players/scorers-ranking/1',
    'scorer-31',
  ],
  [
    'next friendlies',
    () => <FriendlyMatches idCompetition={4} mode={0} />,
    '/api-fo/next-friendly-match/4',
    'match-row-40',
  ],
  [
    'previous friendlies',
    () => <FriendlyMatches idCompetition={4} mode={1} />,
    '/api-fo/previous-friendly-match/4',
    'match-row-42',
  ],
  [
    'no friendlies',
    () => <FriendlyMatches idCompetition={5} mode={0} />,
    '/api-fo/next-friendly-match/5',
    'no-match-view',
  ],
  [
    'all next matches',
    () => <AllNextMatches />,
    '/api-fo/nextmatchsgroupedbycompetition',
    'match-row-51',
  ],
  [
    'all previous matches',
    () => <AllPreviousMatches />,
    '/api-fo/previousmatchsgroupedbycompetition',
    'match-row-60',
  ],
];

describe('pull-to-refresh of the match pages', () => {
  it.each(PAGES)('%s: a pull asks again and shows the answer', async (_page, page, path, shown) => {
    // A new transport for each case starts the list of asked addresses empty, so the counts below
    // belong to this page alone.
    const { transport, urls } = routedTransport(LEAGUE);
    renderScreen(page(), { transport });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    // Counted anew at each call, because the transport keeps adding to urls. Comparing the
    // pathname alone leaves the host and any query string out of the match.
    const asked = () => urls.filter((url) => new URL(url).pathname === path).length;
    expect(asked()).toBe(1);

    // Exactly one control must exist: with nested pull areas, controls[0] might not be the one the
    // user reaches.
    const controls = screen.UNSAFE_getAllByType(RefreshControl);
    expect(controls).toHaveLength(1);
    // Released at once: the page's loading view shows the reload.
    expect(controls[0].props.refreshing).toBe(false);
    // The handler is called directly, since the test renderer has no scroll gesture to start it.
    act(() => controls[0].props.onRefresh());
    // The calendar reloads in two steps, its rounds first and then the matches of a round, so the
    // answers are given two turns to arrive.
    await settle();
    await settle();

    // The count must go from 1 to exactly 2: a pull that does nothing leaves 1, and one that
    // reloads twice gives 3.
    expect(asked()).toBe(2);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
