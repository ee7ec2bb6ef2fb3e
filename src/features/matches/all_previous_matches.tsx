/*
 * Counterpart of AllNextMatches: the same shared page, fed by the 'previous' request and given its
 * own title and test id.
 */
import { MatchesByCompetitionPage } from './matches_by_competition_page';
import { useMatchesByCompetition } from './match_queries';

/** The matches just played, grouped by competition. */
export function AllPreviousMatches() {
  const request = useMatchesByCompetition('previous');
  return (
    <MatchesByCompetitionPage
      titleKey="global_keywords.previousMatch"
      request={request}
      testID="all-previous-matchs"
    />
  );
}
