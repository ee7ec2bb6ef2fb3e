import type { MatchDetailsParams } from '../../navigation/routes';
import { publicMatchLink } from '../../ui/matches/match_details_texts';
import { MatchDetailsView } from './match_details_view';
import { MatchPendingPage } from './match_pending_page';
import { givenMatch, useMatchRecord } from '../../requests/use_match_record';

export type MatchDetailsProps = MatchDetailsParams;

/**
 * The match centre opened with a record in hand. Reopened from a web address, which carries the
 * id but not the record, it fetches the record by id first (as the page opened by id does).
 */
export function MatchDetails({ matchId, match }: MatchDetailsProps) {
  const { match: record, failed } = useMatchRecord(matchId, givenMatch(match));
  if (record === null) return <MatchPendingPage failed={failed} />;
  return <MatchDetailsView match={record} shareLink={publicMatchLink(record.id)} />;
}
