/*
 * Checks the helpers behind the match lists over tables of cases, then renders one whole page of
 * matches grouped by competition. The page runs on the real useRequest with a stubbed load
 * function, and the navigation helper is spied on so that a tap can be read back as a route. The
 * language is shared state: the goal-count cases switch it to Arabic, so it is set to French again
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GroupedMatchByCompetition } from '../../models/grouped_match_by_competition';
import { goalName } from './goal_name';
import { chooseTestLanguage, testLanguage } from '../../testing/test_language';
import * as navigationHelper from '../../navigation/navigation_helper';
import { initTranslations } from '../../utilities/i18n';
import { MatchesByCompetitionPage } from './matches_by_competition_page';
import { sectionEntries } from './calendar_ranking_bar';
import {
  afterFirstOrSecond,
  afterLast,
  afterSecond,
  type AdPlacement,
  groupedMatchItems,
} from './match_group_items';
import { match, matchJson } from '../../testing/match_fixtures';
import { renderScreen } from '../../testing/render_screen';
import { useRequest } from '../../requests/use_request';

beforeAll(() => initTranslations('fr'));
beforeEach(() => {
  chooseTestLanguage('fr');
});
afterEach(() => jest.restoreAllMocks());

describe('section entries', () => {
  // Each pair is a section index and its label key. The index is not the position in the array: a
  // friendly competition without a ranking has the entries 0 and 2, and index 1 stays reserved for
  // the ranking.
  const C: [number, string] = [0, 'match_page.calendar'];
  const R: [number, string] = [1, 'match_page.ranking'];
  const S: [number, string] = [2, 'match_page.scorers'];
  const NEXT: [number, string] = [0, 'global_keywords.nextMatch'];
  const PREVIOUS: [number, string] = [2, 'global_keywords.previousMatch'];
  it.each([
    ['ranking and scorers', true, true, false, [C, R, S]],
    ['neither', false, false, false, [C]],
    ['scorers only', false, true, false, [C, S]],
    ['friendly', false, false, true, [NEXT, PREVIOUS]],
    ['friendly with a ranking', true, false, true, [NEXT, R, PREVIOUS]],
  ])('%s', (_name, ranking, scorers, friendly, expected) => {
    const entries = sectionEntries(ranking, scorers, friendly);
    expect(entries.map((entry) => [entry.index, entry.labelKey])).toEqual(expected);
  });
});

/** Where the ad slot stands: [group, position of the match it follows], or null. */
function adPosition(sizes: number[], placement: AdPlacement): [number, number] | null {
  // Ids are unique across groups of up to 100 matches: the first match of group 0 gets 1, the
  // first of group 1 gets 101.
  const groups = sizes.map((size, g) => ({
    heading: g,
    matchs: Array.from({ length: size }, (_, m) => match(g * 100 + m + 1)),
  }));
  const items = groupedMatchItems(groups, placement);
  const at = items.findIndex((item) => item.kind === 'ad');
  if (at === -1) return null;
  const before = items[at - 1];
  if (before.kind !== 'match') throw new Error('an ad slot follows a match');
  expect(items.filter((item) => item.kind === 'ad')).toHaveLength(1);
  // The position is found by object identity, so this also relies on groupedMatchItems passing on
  // the match objects it was given, not copies.
  return [before.group, groups[before.group].matchs.indexOf(before.match)];
}

describe('ad slot among match groups', () => {
  // Only the first group counts in these cases. With sizes [1, 4], afterSecond gives no ad
  // although the second group is long enough, while afterFirstOrSecond settles for a single match
  // and gives [0, 0]. For [4, 4], afterLast gives [0, 3], the end of the first group and not of
  // the list.
  it.each([
    ['calendar', afterFirstOrSecond, [1, 3], [0, 0]],
    ['calendar', afterFirstOrSecond, [2, 3], [0, 1]],
    ['calendar', afterFirstOrSecond, [5], [0, 1]],
    ['calendar', afterFirstOrSecond, [0, 3], null],
    ['friendly', afterLast, [1, 4], [0, 0]],
    ['friendly', afterLast, [4, 4], [0, 3]],
    ['next and previous', afterSecond, [1, 4], null],
    ['next and previous', afterSecond, [2, 4], [0, 1]],
    ['next and previous', afterSecond, [6], [0, 1]],
  ] as const)('%s with groups of %j', (_name, placement, sizes, expected) => {
    // The rows are readonly tuples because of the const assertion, so the sizes are copied into
    // the mutable array adPosition takes.
    expect(adPosition([...sizes], placement)).toEqual(expected);
  });

  // Group a loses its heading along with its place. No ad is expected either, since group b has
  // one match and afterSecond needs two.
  it('leaves out groups without matches when asked', () => {
    const items = groupedMatchItems(
      [
        { heading: 'a', matchs: [] },
        { heading: 'b', matchs: [match(1)] },
      ],
      afterSecond,
      true,
    );
    expect(items.map((item) => item.kind)).toEqual(['heading', 'match']);
  });
});

describe('goal-count text', () => {
  it.each([
    ['fr', 0, '1 But'],
    ['fr', 1, '1 But'],
    ['fr', 2, '2 Buts'],
    ['ar', 1, '1 هدف'],
    ['ar', 2, '2 أهداف'],
  ])('%s %i gives %s', (language, count, text) => {
    chooseTestLanguage(language);
    expect(goalName(count, testLanguage())).toBe(text);
  });
});

describe('matches grouped by competition', () => {
  // The three groups cover three rules at once: the first is long enough for an ad after its
  // second match, the second is empty and must lose its header, and the third has two matches yet
  // must not bring a second ad.
  const groups = [
    {
      competitionLabel: 'Ardano Pro 1',
      competitionId: 1,
      icon: '/c/1.png',
      matchs: [matchJson(1), matchJson(2), matchJson(3)],
    },
    { competitionLabel: 'Coupe', competitionId: 2, icon: '/c/2.png', matchs: [] },
    {
      competitionLabel: 'Amicaux',
      competitionId: 4,
      icon: '/c/4.png',
      matchs: [matchJson(4), matchJson(5)],
    },
  ];

  it('leaves empty groups out, places one ad slot and opens the matches tab from a header', async () => {
    const reset = jest
      .spyOn(navigationHelper, 'routePushAndRemoveUntil')
      .mockResolvedValue(undefined);
    const load = jest.fn(async () => groups.map(GroupedMatchByCompetition.fromJson));
    function Page() {
      const request = useRequest('page', ['page'], load);
      return (
        <MatchesByCompetitionPage
          titleKey="global_keywords.nextMatch"
          request={request}
          testID="page"
        />
      );
    }
    renderScreen(<Page />);
    const headers = await screen.findAllByTestId('competition-bar');
    expect(headers).toHaveLength(2);
    expect(screen.getAllByTestId('ad-slot-Pave_Innread_Resultats')).toHaveLength(1);
    // Index 1 is the second header on screen. With the empty group left out that is competition 4,
    // so a link wired to the position in the unfiltered list would open competition 2 and fail.
    await act(async () => fireEvent.press(screen.getAllByTestId('show-more')[1]));
    // The first argument of the call is the navigation object; the route is the second.
    expect(reset.mock.calls[0][1]).toEqual({
      name: 'homePage',
      params: { selectedTab: 1, idCompetition: 4, selectedSection: 0 },
    });
  });
});
