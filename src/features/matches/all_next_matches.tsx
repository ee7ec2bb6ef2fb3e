/*
 * Loads the matches under the 'next' key and passes the whole request on to the page shared with
 * the previous matches.
 */
import { MatchesByCompetitionPage } from './matches_by_competition_page';
import { useMatchesByCompetition } from './match_queries';

/** Every coming match, grouped by competition. */
export function AllNextMatches() {
  const request = useMatchesByCompetition('next');
  return (
    <MatchesByCompetitionPage
      titleKey="global_keywords.nextMatch"
      request={request}
      testID="all-next-matchs"
    />
  );
}
