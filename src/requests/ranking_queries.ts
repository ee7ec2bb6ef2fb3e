import type { GroupedRankingByGroup } from '../models/grouped_ranking_by_group';
import { useServices } from './requests_provider';
import { type RequestState, useRequest } from './use_request';

/** The ranking of a competition of the current season, group by group. */
export function useCompetitionRanking(
  competitionId: number,
): RequestState<readonly GroupedRankingByGroup[]> {
  const services = useServices();
  return useRequest(
    `Ranking of competition ${competitionId}`,
    ['competition ranking', competitionId],
    () => services.team.getAllTeamsRankingByCompetitionGrouped(services.client, competitionId),
  );
}
