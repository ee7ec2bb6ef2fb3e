/*
 * Asks for the matches under the selector 'previous' and passes the request, unopened, to the
 * shared competition page with a translation key as title.
 */
import { MatchesByCompetitionPage } from '../widgets/matchs/matches_by_competition_page';
import { useMatchesByCompetition } from './matchs/match_queries';

/** The matches just played, grouped by competition. */
export function AllPreviousMatchs() {
  const request = useMatchesByCompetition('previous');
  return (
    <MatchesByCompetitionPage
      titleKey="global_keywords.previousMatch"
      request={request}
      testID="all-previous-matchs"
    />
  );
}
