/*
 * Gives the shared competition page its title key and a loader for coming matches.
 */
import { MatchService } from '../services/match_service';
import type { HttpClient } from '../services/http_client';
import { MatchesByCompetitionPage } from '../widgets/matchs/matches_by_competition_page';

const service = new MatchService();
/**
 * Defined outside the component, so the page receives the same function on every render.
 */
const load = (client: HttpClient) => service.getNextMatchesGroupedByCompetitionDio(client);

/** Every coming match, grouped by competition. */
export function AllNextMatchs() {
  return (
    <MatchesByCompetitionPage
      titleKey="global_keywords.nextMatch"
      load={load}
      testID="all-next-matchs"
    />
  );
}
