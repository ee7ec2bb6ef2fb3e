/*
 * Passes the competitions request through useLeagueList and hands the resulting items, load states
 * and actions to the alert page shared with the teams.
 */
import type { Competition } from '../../models/competition';
import { useCompetitions } from '../../requests/competition_queries';
import { NotificationListPage } from './notification_list_page';
import { useLeagueList } from './use_league_list';

/** One alert switch per favourite competition, on the competition's "competition_" topic. */
export function NotificationCompetitions() {
  // Retry and pull-to-refresh both end in this one request's reload.
  const list = useLeagueList<Competition>(useCompetitions());
  return (
    <NotificationListPage
      title="setting_page.notif_competition"
      header="setting_page.competitions"
      list={list}
      testID="notification-competitions-page"
    />
  );
}
