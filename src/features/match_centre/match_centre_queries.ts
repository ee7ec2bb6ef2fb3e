import { useServices } from '../../requests/requests_provider';
import { type RequestState, useRequest } from '../../requests/use_request';
import type { Composition } from '../../models/composition';
import type { Detail } from '../../models/detail';
import type { MatchStats } from '../../models/match_stats';

/** The events of a match, for its events tab. */
export function useMatchEvents(matchId: number): RequestState<Detail> {
  const services = useServices();
  return useRequest('DetailsTab: events of match ' + matchId, ['match events', matchId], () =>
    services.detail.getEventsByMatch(services.client, matchId),
  );
}

/** The line-ups of a match, for its line-ups tab. */
export function useMatchLineUps(matchId: number): RequestState<Composition> {
  const services = useServices();
  return useRequest(
    'CompositionTab: line-ups of match ' + matchId,
    ['match line-ups', matchId],
    () => services.composition.getCompositionByMatch(services.client, matchId),
  );
}

/** The statistics, earlier meetings and recent form of a match, for its statistics tab. */
export function useMatchStats(matchId: number): RequestState<MatchStats> {
  const services = useServices();
  return useRequest('StatsTab: statistics of match ' + matchId, ['match stats', matchId], () =>
    services.stats.getStatsByMatch(services.client, matchId),
  );
}
