import type { MatchDetailsNotifParams } from '../navigation/routes';
import { currentLanguage } from '../core/current_language';
import { alternateMatchLink } from '../widgets/match_details/match_details_texts';
import { MatchDetailsView } from '../widgets/match_details/match_details_view';
import { MatchSpinner } from '../widgets/match_details/match_spinner';
import { useMatchRecord } from '../requests/use_match_record';

/** The match the root's named route "matchDetailsNotif" opens. */
export const NAMED_ROUTE_MATCH_ID = 35;

export type MatchDetailsNotifProps = MatchDetailsNotifParams;

/**
 * The match centre opened by id (alerts, links, web addresses): a white spinner until the record
 * arrives, then the page. A failed fetch leaves the spinner; the user goes back.
 */
export function MatchDetailsNotif({ matchId = NAMED_ROUTE_MATCH_ID }: MatchDetailsNotifProps) {
  const { match: record } = useMatchRecord(matchId, null);
  if (record === null) return <MatchSpinner />;
  return (
    <MatchDetailsView match={record} shareLink={alternateMatchLink(record.id, currentLanguage)} />
  );
}
