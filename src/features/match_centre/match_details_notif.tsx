import type { MatchDetailsNotifParams } from '../../navigation/routes';
import { useLanguage } from '../../utilities/i18n';
import { alternateMatchLink } from '../../ui/matches/match_details_texts';
import { MatchDetailsView } from './match_details_view';
import { MatchPendingPage } from './match_pending_page';
import { useMatchRecord } from '../../requests/use_match_record';

/** The match the root's named route "matchDetailsNotif" opens. */
const NAMED_ROUTE_MATCH_ID = 35;

export type MatchDetailsNotifProps = MatchDetailsNotifParams;

/**
 * The match centre opened by id (alerts, links, web addresses): the action bar over a white
 * spinner until the record arrives, then the page. An unknown or malformed id or a failed fetch
 * shows the not-available message under the action bar, whose back arrow leaves the page.
 */
export function MatchDetailsNotif({ matchId = NAMED_ROUTE_MATCH_ID }: MatchDetailsNotifProps) {
  const language = useLanguage();
  const { match: record, failed } = useMatchRecord(matchId, null);
  if (record === null) return <MatchPendingPage failed={failed} />;
  return <MatchDetailsView match={record} shareLink={alternateMatchLink(record.id, language)} />;
}
