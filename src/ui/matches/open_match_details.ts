import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { logger } from '../../core/logger';
import type { Match } from '../../models/match';
import { routePush } from '../../navigation/navigation_helper';
import type { Page, RouteName } from '../../navigation/routes';

/** Route of the match centre. */
const MATCH_DETAILS_ROUTE = 'matchDetails' satisfies RouteName;

/**
 * Opens the match centre on `match`. Until that screen is in the route table, or outside a
 * navigator, the tap is logged and nothing opens.
 */
export function openMatchDetails(
  navigation: NavigationProp<ParamListBase> | undefined,
  match: Match,
): void {
  const routeNames: readonly string[] = navigation?.getState()?.routeNames ?? [];
  if (!navigation || !routeNames.includes(MATCH_DETAILS_ROUTE)) {
    logger.warn(`Match ${match.id}: the match centre is not available`);
    return;
  }
  const page: Page = { name: MATCH_DETAILS_ROUTE, params: { matchId: match.id, match } };
  void routePush(navigation, page);
}
