/*
 * Gives the shared competition page its title key and a loader for matches already played.
 */
import { MatchService } from '../services/match_service';
import type { HttpClient } from '../services/http_client';
import { MatchesByCompetitionPage } from '../widgets/matchs/matches_by_competition_page';

const service = new MatchService();
/**
 * Kept at module level, so a new render does not hand the page a new loader.
 */
const load = (client: HttpClient) => service.getPreviousMatchesGroupedByCompetitionDio(client);

/** The matches just played, grouped by competition. */
export function AllPreviousMatchs() {
  return (
    <MatchesByCompetitionPage
      titleKey="global_keywords.previousMatch"
      load={load}
      testID="all-previous-matchs"
    />
  );
}
