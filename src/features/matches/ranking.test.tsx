/*
 * Checks the ranking display from its small helpers up to the whole table. The first groups call
 * the pure functions directly with literal values or parsed groups, the middle one renders a
 * single expanded panel at chosen widths, and the last one renders the table against a transport
 * whose routes are given per test. The texts compared are French, so the translations are loaded
 * once and the language is set again before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GroupedRankingByGroup } from '../../models/grouped_ranking_by_group';
import { Team } from '../../models/team';
import { chooseTestLanguage } from '../../testing/test_language';
import { initTranslations } from '../../utilities/i18n';
import { RankingTable } from '../../ui/matches/ranking_table';
import { singleResult } from '../../ui/matches/last_results';
import { rankingItems } from '../../ui/matches/ranking_items';
import { isSideBySide, TeamPanel } from '../../ui/matches/team_panel';
import { matchJson, routedTransport, teamJson } from '../../testing/match_fixtures';
import { renderScreen } from '../../testing/render_screen';

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  chooseTestLanguage('fr');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Builds one group's raw JSON, whose ranking value falls as the row number rises: a count of 6
 * gives 9, 8, 7, 6, 5, 4. The first argument of the team fixture starts at `first`, so two groups
 * can be kept apart: a count of 3 from 10 uses 10, 11 and 12.
 */
function group(label: string, count: number, first = 1) {
  return {
    group: label,
    ranking: Array.from({ length: count }, (_, i) => teamJson(first + i, { ranking: 9 - i })),
  };
}

// The sign alone does not decide the mark: -1 is a loss, yet -2 is a win just like 1 and 2. Only 0
// is a draw.
describe('result marks', () => {
  it.each([
    [1, 'win', 'assets/images/check.png'],
    [2, 'win', 'assets/images/check.png'],
    [0, 'draw', 'assets/images/tirer.png'],
    [-1, 'loss', 'assets/images/lost.png'],
    [-2, 'win', 'assets/images/check.png'],
  ])('%i is a %s mark', (value, kind, picture) => {
    expect(singleResult(value)).toMatchObject({ kind, picture });
  });
});

describe('ranking items', () => {
  const groups = [group('Groupe A', 6), group('', 3, 10)].map(GroupedRankingByGroup.fromJson);

  it('shows the first rows of each group with a size, all without', () => {
    // The size limits each group on its own, not the whole list. With 4, the group of six is cut
    // to 4 and the group of three stays whole, giving 7 rows; -1 lifts the limit and gives 9.
    const teamsOf = (size: number) =>
      rankingItems(groups, size).filter((item) => item.kind === 'team').length;
    expect(teamsOf(4)).toBe(4 + 3);
    expect(teamsOf(-1)).toBe(6 + 3);
  });

  it('puts a band above named groups only', () => {
    // The second group has an empty label, so its rows come without a band and two groups yield a
    // single one.
    const bands = rankingItems(groups, -1).filter((item) => item.kind === 'band');
    expect(bands.map((item) => item.kind === 'band' && item.label)).toEqual(['Groupe A']);
  });
});

describe('team panel', () => {
  // The two widths sit on either side of the switch: 760 is still stacked, and side by side starts
  // just above it.
  it.each([
    [760, false],
    [761, true],
  ])('at a width of %i stands side by side: %s', (width, side) => {
    expect(isSideBySide(width)).toBe(side);
    const team = Team.fromJson(
      teamJson(1, {
        lastMatch: matchJson(5),
        nextMatch: matchJson(6),
        lastMatchsStatus: [1, 0, -1],
      }),
    );
    renderScreen(
      <TeamPanel
        index={0}
        team={team}
        isExpanded
        screenWidth={width}
        panelKey="k"
        onToggle={() => undefined}
      />,
    );
    expect(screen.getByTestId(side ? 'panel-wide' : 'panel-stacked')).toBeTruthy();
    expect(screen.getByTestId('panel-last-match')).toBeTruthy();
    expect(screen.getByTestId('panel-next-match')).toBeTruthy();
  });

  it('gives the default date texts and no blocks for what the team lacks', () => {
    // This team has a last match without a date and is given neither a next match nor past
    // results. The date text must still appear, while the two other blocks must be left out
    // altogether instead of standing empty.
    const team = Team.fromJson(teamJson(1, { lastMatch: matchJson(5, { scheduledDate: null }) }));
    renderScreen(
      <TeamPanel
        index={0}
        team={team}
        isExpanded
        screenWidth={390}
        panelKey="k"
        onToggle={() => undefined}
      />,
    );
    expect(screen.getByText('Mer. 23 Sept. 2020')).toBeTruthy();
    expect(screen.queryByTestId('panel-next-match')).toBeNull();
    expect(screen.queryByTestId('last-results')).toBeNull();
  });
});

describe('RankingTable', () => {
  it('numbers lines by their place in the list and opens a panel on tap', async () => {
    // The ranking values 5 and 1 deliberately disagree with the list order. Places shown as 1 and
    // 2 can then only come from the position in the list, since printing the ranking field would
    // give 5 and 1.
    const transport = routedTransport({
      '/api-fo/grouped-teams-ranking/1': [
        {
          group: '',
          ranking: [
            teamJson(8, { ranking: 5, lastMatchsStatus: [1, 0, -1, 2, -2] }),
            teamJson(9, { ranking: 1 }),
          ],
        },
      ],
    });
    renderScreen(<RankingTable idCompetition={1} />, { transport: transport.transport });
    const line = await screen.findByTestId('team-ranking-8');
    expect(screen.queryByTestId('band-element')).toBeNull();
    expect(screen.getAllByTestId('team-place').map((place) => place.props.children)).toEqual([
      1, 2,
    ]);
    await act(async () => fireEvent.press(line));
    expect(screen.getAllByTestId(/^result-/).map((mark) => mark.props.testID)).toEqual([
      'result-win',
      'result-draw',
      'result-loss',
      'result-win',
      'result-win',
    ]);
    // The line is looked up again before the second press, which must close the panel that the
    // first press opened.
    await act(async () => fireEvent.press(screen.getByTestId('team-ranking-8')));
    expect(screen.queryByTestId('team-panel-body')).toBeNull();
  });

  it('shows neither header nor groups for an empty answer, and stays loading on a failure', async () => {
    const empty = routedTransport({ '/api-fo/grouped-teams-ranking/1': [] });
    const { unmount } = renderScreen(<RankingTable idCompetition={1} />, {
      transport: empty.transport,
    });
    await screen.findByTestId('custom-ranking');
    expect(screen.queryByTestId('ranking-header')).toBeNull();
    unmount();
    // No route is given here, so the table's request has nothing to answer it.
    const failing = routedTransport({});
    renderScreen(<RankingTable idCompetition={1} />, { transport: failing.transport });
    // An empty async act lets pending promises and the state updates they cause settle, so the
    // check below sees the table after the failure and not just its first render.
    await act(async () => undefined);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});
