import { routePushAndRemoveUntil, type AppNavigation } from '../../navigation/navigation_helper';

/** Opens the matches tab on a competition's calendar, as its show-more links do. */
export function openCompetition(navigation: AppNavigation, competitionId: number): void {
  void routePushAndRemoveUntil(navigation, {
    name: 'homePage',
    params: { selectedTab: 1, idCompetition: competitionId, selectedSection: 0 },
  });
}
