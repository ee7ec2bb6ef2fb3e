import { logger } from '../../core/logger';
import type { Team } from '../../models/team';
import { routePush, type AppNavigation } from '../../navigation/navigation_helper';

/**
 * Opens what the app has for a team: the favourite teams page, where it is marked and followed.
 * Every tap on a team goes through here, so a page of its own replaces this in one place.
 */
export function openTeam(navigation: AppNavigation, team: Pick<Team, 'id'>): void {
  logger.debug(`Team ${team.id}: the favourite teams page`);
  void routePush(navigation, { name: 'favoriteTeams' });
}
