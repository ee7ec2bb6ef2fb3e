import { hasAlerts, isFavorite } from './local_lists';

/**
 * Membership checks of the favourite and alert lists, under the names the screens use; the
 * lists themselves are in local_lists. They read at once, relying on start-up having waited for
 * the store; an absent list holds nothing.
 */
export class NotifFavHelper {
  static checkTeamInStorage(id: number): boolean {
    return isFavorite('teams', id);
  }

  static checkCompetitionInStorage(id: number): boolean {
    return isFavorite('competitions', id);
  }

  /** Whether alerts are on for a team or a competition; anything else has none. */
  static checkElementNotifInStorage(element: unknown): boolean {
    return hasAlerts(element);
  }
}
