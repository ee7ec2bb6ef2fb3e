/*
 * Checks that favourite and alert membership looks in the list of the right kind and compares ids
 * as numbers. Each case stores a document, loads a fresh store from it and then runs a synchronous
 * check.
 */
import { Competition } from '../models/competition';
import { Team } from '../models/team';
import { persistedDocuments, resetPlatformDoubles } from '../platform/testing/platform_doubles';
import { appStore, resetAppStoreForTests } from './app_store';
import { hasAlerts, isFavorite } from './local_lists';

/**
 * Team and competition share id 12, so only the kind of record can tell which list applies; a
 * plain object with that id is expected to match neither.
 */
const team = Team.fromJson({ id: 12, name: 'Team' });
const competition = Competition.fromJson({ id: 12, name: 'Competition' });

beforeEach(() => resetPlatformDoubles());

describe('favourite and alert membership', () => {
  it.each([
    ['a favourite team', { teams_favorite: [5, 12] }, () => isFavorite('teams', 12), true],
    [
      'a team of another list',
      { competition_favorite: [12] },
      () => isFavorite('teams', 12),
      false,
    ],
    [
      'a favourite competition',
      { competition_favorite: [12] },
      () => isFavorite('competitions', 12),
      true,
    ],
    [
      'an id stored as text',
      { competition_favorite: ['12'] },
      () => isFavorite('competitions', 12),
      false,
    ],
    ['a team with alerts', { teams_notif: [12] }, () => hasAlerts(team), true],
    [
      'a team whose id is only in the competition alerts',
      { competition_notif: [12] },
      () => hasAlerts(team),
      false,
    ],
    ['a competition with alerts', { competition_notif: [12] }, () => hasAlerts(competition), true],
    [
      'neither a team nor a competition',
      { teams_notif: [12], competition_notif: [12] },
      () => hasAlerts({ id: 12 }),
      false,
    ],
    ['lists never written', {}, () => hasAlerts(team), false],
  ])('%s', async (_case, stored, check, expected) => {
    // The document has to be in place before the store is replaced, since a store loads it once.
    // `ready` is awaited because the checks answer from memory without waiting.
    persistedDocuments.set('ardano_app', JSON.stringify(stored));
    resetAppStoreForTests();
    await appStore().ready;
    expect(check()).toBe(expected);
  });
});
