import { kvPersistence } from '../platform/kv_persistence';
import { currentLanguage } from './current_language';
import { JsonStore } from './json_store';

/** Every key of the app's store. */
export const StorageKeys = {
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
} as const;

export const STORE_NAME = 'ardano_app';

let storage: JsonStore | undefined;

export class Config {
  /** The app's store, opened at its first use. */
  static get storage(): JsonStore {
    storage ??= new JsonStore(STORE_NAME, kvPersistence);
    return storage;
  }

  /** Saved articles are kept per language; the key follows the language of each use. */
  static get savedArticles(): string {
    return currentLanguage === 'fr' ? 'savedArticles' : 'savedArticlesAr';
  }

  static get savedShorts(): string {
    return currentLanguage === 'fr' ? 'savedShorts' : 'savedShortsAr';
  }

  /** Drops the open store so the next use reloads it (tests of a restart of the process). */
  static resetForTests(): void {
    storage = undefined;
  }
}
