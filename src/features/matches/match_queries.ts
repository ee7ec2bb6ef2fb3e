import type { GroupedMatchByCompetition } from '../../models/grouped_match_by_competition';
import type { GroupedMatchByDate } from '../../models/grouped_match_by_date';
import type { Player } from '../../models/player';
import { useServices } from '../../requests/requests_provider';
import { type RequestState, useRequest } from '../../requests/use_request';

/** Which side of today a list of matches stands on. */
export type MatchesWhen = 'next' | 'previous';

/** The scorers of a competition, best first. */
export function useScorers(competitionId: number): RequestState<readonly Player[]> {
  const services = useServices();
  return useRequest(`Scorers of competition ${competitionId}`, ['scorers', competitionId], () =>
    services.player.getScoresByCompetition(services.client, competitionId),
  );
}

/** The friendly matches to come or played, by date. */
export function useFriendlyMatches(
  competitionId: number,
  when: MatchesWhen,
): RequestState<readonly GroupedMatchByDate[]> {
  const services = useServices();
  return useRequest(
    `Friendly matches (mode ${when === 'next' ? 0 : 1})`,
    ['friendly matches', when, competitionId],
    () =>
      when === 'next'
        ? services.match.getNextFriendlyMatchesByDate(services.client, competitionId)
        : services.match.getPreviousFriendlyMatchesByDate(services.client, competitionId),
  );
}

/** The coming matches, or those just played, grouped by competition. */
export function useMatchesByCompetition(
  when: MatchesWhen,
): RequestState<readonly GroupedMatchByCompetition[]> {
  const services = useServices();
  return useRequest(`all-${when}-matchs`, ['matches by competition', when], () =>
    when === 'next'
      ? services.match.getNextMatchesGroupedByCompetition(services.client)
      : services.match.getPreviousMatchesGroupedByCompetition(services.client),
  );
}
