import type { Match } from '../models/match';
import { publicMatchLink } from '../widgets/match_details/match_details_texts';
import { MatchDetailsView } from '../widgets/match_details/match_details_view';
import { MatchSpinner } from '../widgets/match_details/match_spinner';
import { givenMatch, useMatchRecord } from '../requests/use_match_record';

export interface MatchDetailsProps {
  matchId: number;
  /** The record the opening screen holds; the page never fetches it again. */
  match?: Match;
}

/**
 * The match centre opened with a record in hand. Reopened from a web address, which carries the
 * id but not the record, it fetches the record by id first.
 */
export function MatchDetails({ matchId, match }: MatchDetailsProps) {
  const { match: record } = useMatchRecord(matchId, givenMatch(match));
  if (record === null) return <MatchSpinner />;
  return <MatchDetailsView match={record} shareLink={publicMatchLink(record.id)} />;
}
