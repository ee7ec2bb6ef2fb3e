import type { Team } from '../../models/team';
import { useLeagueTeams } from '../../requests/league_queries';
import { NotificationListPage } from './notification_list_page';
import { useLeagueList } from './use_league_list';

/**
 * One alert switch per favourite team. The page asks for as many teams as the favourite teams
 * page offers, so every favourite team has its row.
 */
export function NotificationTeams() {
  const list = useLeagueList<Team>(useLeagueTeams('Team alerts'));
  return (
    <NotificationListPage
      title="setting_page.notif_team"
      header="setting_page.teams"
      list={list}
      testID="notification-teams-page"
    />
  );
}
