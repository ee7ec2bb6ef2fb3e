/*
 * Describes the competitions request once and offers it both as query options to prefetch and as a
 * hook for screens; the two share one key, so an answer fetched through either lands in the same
 * cache entry.
 */
import type { Competition } from '../models/competition';
import type { AppServices } from './app_services';
import { type LeagueRequest, requestQuery, useLeagueRequest } from './league_request';
import { useServices } from './requests_provider';

/** The league's competitions, forced (the cache still covers a failure). */
function competitionsRequest(services: AppServices): LeagueRequest<readonly Competition[]> {
  return {
    label: 'Competitions',
    key: ['competitions'],
    load: () => services.competition.getCompetitions(services.client, true),
  };
}

export const competitionsQuery = (services: AppServices) =>
  requestQuery(competitionsRequest(services));

export function useCompetitions() {
  return useLeagueRequest(competitionsRequest(useServices()));
}
