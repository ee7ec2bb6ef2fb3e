import { Competition } from '../models/competition';
import { Team } from '../models/team';
import { Config } from './config';
import { StorageKeys } from './storage_keys';

/**
 * Membership checks of the favourite and alert lists. They read at once, relying on start-up
 * having waited for the store; an absent list holds nothing.
 */
export class NotifFavHelper {
  static checkTeamInStorage(id: number): boolean {
    return Config.storage.readIntList(StorageKeys.teamsFavorite).includes(id);
  }

  static checkCompetitionInStorage(id: number): boolean {
    return Config.storage.readIntList(StorageKeys.competitionFavorite).includes(id);
  }

  /** Whether alerts are on for a team or a competition; anything else has none. */
  static checkElementNotifInStorage(element: unknown): boolean {
    if (element instanceof Team) {
      return Config.storage.readIntList(StorageKeys.teamsNotif).includes(element.id);
    }
    if (element instanceof Competition) {
      return Config.storage.readIntList(StorageKeys.competitionNotif).includes(element.id);
    }
    return false;
  }
}
