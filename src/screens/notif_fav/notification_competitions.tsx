/*
 * Loads the season's competitions through useLeagueList and hands the result to
 * NotificationListPage, which draws the rows and handles the pull.
 */
import { useState } from 'react';

import type { Competition } from '../../models/competition';
import { CompetitionService } from '../../services/competition_service';
import { NotificationListPage } from './notification_list_page';
import { useLeagueList } from './use_league_list';

/** One alert switch per favourite competition, on the competition's "competition_" topic. */
export function NotificationCompetitions() {
  const [_competitionService] = useState(() => new CompetitionService());
  const list = useLeagueList<Competition>('Competition alerts', (client, forceRefresh) =>
    _competitionService.getCompetitionsDio(client, forceRefresh),
  );
  // The title and header are translation keys, not text; the list page translates them.
  return (
    <NotificationListPage
      title="setting_page.notif_competition"
      header="setting_page.competitions"
      list={list}
      testID="notification-competitions-page"
    />
  );
}
