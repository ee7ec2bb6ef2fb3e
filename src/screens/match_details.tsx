import type { MatchDetailsParams } from '../navigation/routes';
import { publicMatchLink } from '../widgets/match_details/match_details_texts';
import { MatchDetailsView } from '../widgets/match_details/match_details_view';
import { MatchSpinner } from '../widgets/match_details/match_spinner';
import { givenMatch, useMatchRecord } from '../requests/use_match_record';

export type MatchDetailsProps = MatchDetailsParams;

/**
 * The match centre opened with a record in hand. Reopened from a web address, which carries the
 * id but not the record, it fetches the record by id first.
 */
export function MatchDetails({ matchId, match }: MatchDetailsProps) {
  const { match: record } = useMatchRecord(matchId, givenMatch(match));
  if (record === null) return <MatchSpinner />;
  return <MatchDetailsView match={record} shareLink={publicMatchLink(record.id)} />;
}
