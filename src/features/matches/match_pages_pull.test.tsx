import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import { setCurrentLanguage } from '../../core/current_language';
import { initTranslations } from '../../utilities/i18n';
import { CustomRanking } from '../../ui/matches/ranking_table';
import { dateGroupJson, matchJson, routedTransport, teamJson } from '../../testing/match_fixtures';
import { renderScreen, settle } from '../../testing/render_screen';
import { AllNextMatchs } from './all_next_matches';
import { AllPreviousMatchs } from './all_previous_matches';
import { FriendlyMatchs } from './friendly_matches';
import { View1Calendar } from './calendar_view';
import { View3Scorers } from './scorers_view';

beforeAll(() => initTranslations('fr'));
beforeEach(() => setCurrentLanguage('fr'));

const byCompetition = (ids: number[]) => [
  {
    competitionLabel: 'Ardano Pro 1',
    competitionId: 1,
    icon: '/c/1.png',
    matchs: ids.map((id) => matchJson(id)),
  },
];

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
  [
    'calendar',
    () => <View1Calendar idCompetition={1} />,
    '/api-fo/phase/getsteps/1',
    'match-row-1',
  ],
  [
    'empty calendar',
    () => <View1Calendar idCompetition={3} />,
    '/api-fo/phase/getsteps/3',
    'no-match-view',
  ],
  [
    'ranking',
    () => <CustomRanking idCompetition={1} />,
    '/api-fo/grouped-teams-ranking/1',
    'team-ranking-9',
  ],
  [
    'scorers',
    () => <View3Scorers idCompetition={1} />,
    '/api-fo/players/scorers-ranking/1',
    'scorer-31',
  ],
  [
    'next friendlies',
    () => <FriendlyMatchs idCompetition={4} mode={0} />,
    '/api-fo/next-friendly-match/4',
    'match-row-40',
  ],
  [
    'previous friendlies',
    () => <FriendlyMatchs idCompetition={4} mode={1} />,
    '/api-fo/previous-friendly-match/4',
    'match-row-42',
  ],
  [
    'no friendlies',
    () => <FriendlyMatchs idCompetition={5} mode={0} />,
    '/api-fo/next-friendly-match/5',
    'no-match-view',
  ],
  [
    'all next matches',
    () => <AllNextMatchs />,
    '/api-fo/nextmatchsgroupedbycompetition',
    'match-row-51',
  ],
  [
    'all previous matches',
    () => <AllPreviousMatchs />,
    '/api-fo/previousmatchsgroupedbycompetition',
    'match-row-60',
  ],
];

describe('pull-to-refresh of the match pages', () => {
  it.each(PAGES)('%s: a pull asks again and shows the answer', async (_page, page, path, shown) => {
    const { transport, urls } = routedTransport(LEAGUE);
    renderScreen(page(), { transport });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    const asked = () => urls.filter((url) => new URL(url).pathname === path).length;
    expect(asked()).toBe(1);

    const controls = screen.UNSAFE_getAllByType(RefreshControl);
    expect(controls).toHaveLength(1);
    // Released at once: the page's loading view shows the reload.
    expect(controls[0].props.refreshing).toBe(false);
    act(() => controls[0].props.onRefresh());
    await settle();
    await settle();

    expect(asked()).toBe(2);
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});
