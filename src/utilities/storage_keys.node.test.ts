/*
 * Pins the store's name and key texts as literals, so a changed text fails here instead of leaving
 * stored data unread. The saved lists depend on the language and are checked by calling them.
 */
import { STORE_NAME, StorageKeys } from './storage_keys';

describe('storage keys', () => {
  it('keeps the texts that data stored by earlier versions is kept under', () => {
    expect(STORE_NAME).toBe('ardano_app');
    // A partial match: the two key functions, and keys added later, need no entry here.
    expect(StorageKeys).toMatchObject({
      lang: 'lang',
      tutorial: 'tutorial',
      infoNotification: 'infoNotification',
      autoplayVideos: 'autoplayVideos',
      likedArticles: 'likedArticles',
      likedShorts: 'likedShorts',
      teamsFavorite: 'teams_favorite',
      competitionFavorite: 'competition_favorite',
      teamsNotif: 'teams_notif',
      competitionNotif: 'competition_notif',
      allCompetitionFavorite: 'all_competition_favorite',
      allTeamsFavorite: 'all_teams_favorite',
      allCompetitionNotif: 'all_competition_notif',
      allTeamsNotif: 'all_teams_notif',
    });
  });

  // Only "fr" selects the French lists; the empty language falls to the other branch like "ar".
  it.each([
    ['fr', 'savedArticles', 'savedShorts'],
    ['ar', 'savedArticlesAr', 'savedShortsAr'],
    // Before a language is chosen the Arabic lists are the ones in use.
    ['', 'savedArticlesAr', 'savedShortsAr'],
  ])('names the saved lists of language "%s"', (language, articles, shorts) => {
    expect(StorageKeys.savedArticles(language)).toBe(articles);
    expect(StorageKeys.savedShorts(language)).toBe(shorts);
  });
});
