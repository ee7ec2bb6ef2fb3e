import { useState } from 'react';

import type { Team } from '../../models/team';
import { ALL_TEAMS_PAGE_SIZE, TeamService } from '../../services/team_service';
import { NotificationListPage } from './notification_list_page';
import { useLeagueList } from './use_league_list';

/**
 * One alert switch per favourite team. The page asks for as many teams as the favourite teams
 * page offers, so every favourite team has its row.
 */
export function NotificationTeams() {
  const [_teamService] = useState(() => new TeamService());
  const list = useLeagueList<Team>('Team alerts', (client, forceRefresh) =>
    _teamService.getAllTeamsDio(client, forceRefresh, ALL_TEAMS_PAGE_SIZE),
  );
  return (
    <NotificationListPage
      title="setting_page.notif_team"
      header="setting_page.teams"
      list={list}
      testID="notification-teams-page"
    />
  );
}
