/*
 * Checks how the favourite and alert lists are persisted, by comparing the stored document and the
 * recorded messaging requests after each operation. Each case seeds a document, lets the storage
 * load it, runs one operation and reads the document back. The first group covers switching a
 * whole list, the second toggling one element, where a removal must also reset the select-all
 * state. Favourites only touch the storage, while alerts also subscribe to or unsubscribe from
 * topics.
 */
import { Competition } from '../../models/competition';
import { Team } from '../../models/team';
import { messagingState, resetMessagingDouble } from '../../platform/testing/messaging_double';
import { persistedDocuments, resetPlatformDoubles } from '../../platform/testing/platform_doubles';
import { Config } from '../../utilities/config';
import { setCurrentLanguage } from '../../utilities/current_language';
import {
  selectAllAlerts,
  selectAllFavorites,
  toggleAlert,
  toggleFavorite,
} from './favorite_storage';

/**
 * Real models are built because `toggleAlert` takes the element itself, not a list name and an id
 * as `toggleFavorite` does.
 */
const team = (id: number) => Team.fromJson({ id, name: `Team ${id}` });
const competition = (id: number) => Competition.fromJson({ id, name: `Competition ${id}` });

/**
 * The document has to be in place before the reset, and `ready` awaited before the test acts;
 * otherwise the operation could run on a storage that has not loaded it.
 */
async function startWith(stored: Record<string, unknown>): Promise<void> {
  persistedDocuments.set('ardano_app', JSON.stringify(stored));
  Config.resetForTests();
  await Config.storage.ready;
}

/** The persisted document, as the next start would read it. */
function persisted(): Record<string, unknown> {
  // Parsing fails when nothing was persisted, so a case whose operation writes nothing fails here.
  return JSON.parse(persistedDocuments.get('ardano_app')!);
}

beforeEach(() => {
  resetPlatformDoubles();
  resetMessagingDouble();
  // The language is part of the topic names, hence the `fr` in each expected request.
  setCurrentLanguage('fr');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('select-all switches', () => {
  // `run` is a function so that the operation starts only after the row's document is loaded. Rows
  // without `requests` expect none, which also checks that favourites send no messaging request.
  it.each([
    {
      row: 'view 1 on: missing competitions appended in list order, flag true',
      // 2 is already stored and keeps its place; 1 and 3 are appended in the order listed, giving
      // [2, 1, 3].
      run: () => selectAllFavorites('competitions', true, [1, 2, 3]),
      stored: { competition_favorite: [2] },
      expected: { competition_favorite: [2, 1, 3], all_competition_favorite: true },
    },
    {
      row: 'view 1 off: the list emptied, ids chosen one by one included',
      // 9 is not among the listed ids but goes too: switching off empties the list rather than
      // subtracting the listed ids.
      run: () => selectAllFavorites('competitions', false, [1, 2]),
      stored: { competition_favorite: [2, 9], all_competition_favorite: true },
      expected: { competition_favorite: [], all_competition_favorite: false },
    },
    {
      row: 'view 2 on: missing teams appended, flag true',
      run: () => selectAllFavorites('teams', true, [4, 5]),
      stored: { teams_favorite: [5] },
      expected: { teams_favorite: [5, 4], all_teams_favorite: true },
    },
    {
      row: 'view 2 on with no team listed: the flag is not stored',
      // The list is still written, as an empty array, but no flag appears in the document: having
      // nothing to select does not count as all selected.
      run: () => selectAllFavorites('teams', true, []),
      stored: {},
      expected: { teams_favorite: [] },
    },
    {
      row: 'view 2 off: the list emptied, flag false',
      run: () => selectAllFavorites('teams', false, [4]),
      stored: { teams_favorite: [4, 8], all_teams_favorite: true },
      expected: { teams_favorite: [], all_teams_favorite: false },
    },
    {
      row: 'view 3 competitions on: every listed competition, favourite or not',
      // 3 already has its alert, so it is not added to the list twice, yet it is subscribed again
      // with the others. The favourites stay as they were.
      run: () => selectAllAlerts('competitions', true, [1, 2, 3]),
      stored: { competition_favorite: [1], competition_notif: [3] },
      expected: {
        competition_favorite: [1],
        competition_notif: [3, 1, 2],
        all_competition_notif: true,
      },
      requests: [
        'subscribe:competition_fr_1',
        'subscribe:competition_fr_2',
        'subscribe:competition_fr_3',
      ],
    },
    {
      row: 'view 3 competitions off: emptied, every listed competition unsubscribed',
      // The requests follow the ids passed in, not the stored list: 1 and 2 are unsubscribed,
      // though 2 was not stored.
      run: () => selectAllAlerts('competitions', false, [1, 2]),
      stored: { competition_notif: [1, 7], all_competition_notif: true },
      expected: { competition_notif: [], all_competition_notif: false },
      requests: ['unsubscribe:competition_fr_1', 'unsubscribe:competition_fr_2'],
    },
    {
      row: 'view 3 teams on: every listed team appended and subscribed',
      run: () => selectAllAlerts('teams', true, [12, 13]),
      stored: {},
      expected: { teams_notif: [12, 13], all_teams_notif: true },
      requests: ['subscribe:team_fr_12', 'subscribe:team_fr_13'],
    },
    {
      row: 'view 3 teams off: emptied, every listed team unsubscribed',
      run: () => selectAllAlerts('teams', false, [12]),
      stored: { teams_notif: [12, 40], all_teams_notif: true },
      expected: { teams_notif: [], all_teams_notif: false },
      requests: ['unsubscribe:team_fr_12'],
    },
  ])('$row', async ({ run, stored, expected, requests = [] }) => {
    await startWith(stored);
    await run();
    // The whole document is compared, so a stray key or a flag that should not be there fails the
    // case.
    expect(persisted()).toEqual(expected);
    expect(messagingState.requests).toEqual(requests);
  });
});

describe('select-all resets', () => {
  it.each([
    {
      row: 'removing a favourite competition',
      // Taking 1 out of [1, 2] leaves [2] and calls the reset once with false, since the list no
      // longer holds everything.
      run: (reset: jest.Mock) => toggleFavorite('competitions', 1, reset),
      stored: { competition_favorite: [1, 2] },
      list: ['competition_favorite', [2]],
      resetCalls: [[false]],
    },
    {
      row: 'adding a favourite competition',
      // Adding calls no reset: one more favourite does not by itself mean that all are selected.
      run: (reset: jest.Mock) => toggleFavorite('competitions', 3, reset),
      stored: { competition_favorite: [1] },
      list: ['competition_favorite', [1, 3]],
      resetCalls: [],
    },
    {
      row: 'removing a favourite team',
      run: (reset: jest.Mock) => toggleFavorite('teams', 12, reset),
      stored: { teams_favorite: [12] },
      list: ['teams_favorite', []],
      resetCalls: [[false]],
    },
    {
      row: 'adding a favourite team to a list never written',
      // A list absent from the document is treated as empty, so the first id creates it.
      run: (reset: jest.Mock) => toggleFavorite('teams', 12, reset),
      stored: {},
      list: ['teams_favorite', [12]],
      resetCalls: [],
    },
  ])('$row', async ({ run, stored, list: [key, value], resetCalls }) => {
    await startWith(stored);
    const reset = jest.fn();
    await run(reset);
    // Only the list named by the row is compared here; the other keys of the document are left out
    // of the check.
    expect(persisted()[key as string]).toEqual(value);
    expect(reset.mock.calls).toEqual(resetCalls);
  });

  // Switching off must do three things at once: remove the id, store the select-all flag as false
  // and call the reset with false. Switching on writes only the list, without creating a flag, and
  // each way sends a single request for that element's topic.
  it.each([
    {
      row: 'a team alert switched off',
      element: team(12),
      stored: { teams_notif: [12, 5], all_teams_notif: true },
      expected: { teams_notif: [5], all_teams_notif: false },
      requests: ['unsubscribe:team_fr_12'],
      resetCalls: [[false]],
    },
    {
      row: 'a team alert switched on',
      element: team(12),
      stored: {},
      expected: { teams_notif: [12] },
      requests: ['subscribe:team_fr_12'],
      resetCalls: [],
    },
    {
      row: 'a competition alert switched off: its own "competition_" topic, never a team\'s',
      element: competition(3),
      stored: { competition_notif: [3], all_competition_notif: true },
      expected: { competition_notif: [], all_competition_notif: false },
      requests: ['unsubscribe:competition_fr_3'],
      resetCalls: [[false]],
    },
    {
      row: 'a competition alert switched on',
      element: competition(3),
      stored: {},
      expected: { competition_notif: [3] },
      requests: ['subscribe:competition_fr_3'],
      resetCalls: [],
    },
  ])('$row', async ({ element, stored, expected, requests, resetCalls }) => {
    await startWith(stored);
    const reset = jest.fn();
    await toggleAlert(element, reset);
    expect(persisted()).toEqual(expected);
    expect(messagingState.requests).toEqual(requests);
    expect(reset.mock.calls).toEqual(resetCalls);
  });

  // Removing 1 from [1, 'kept', 2] leaves the id 2 first and puts the element that is not an id
  // after it, so such elements survive a change but not necessarily in their old position.
  it('keeps stored elements that are not ids when it changes a list', async () => {
    await startWith({ teams_favorite: [1, 'kept', 2] });
    await toggleFavorite('teams', 1, jest.fn());
    expect(persisted().teams_favorite).toEqual([2, 'kept']);
  });
});
