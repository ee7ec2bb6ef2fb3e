import type { Match } from '../models/match';
import type { AppServices } from './app_services';
import { type LeagueRequest, requestQuery, useLeagueRequest } from './league_request';
import { useServices } from './requests_provider';

/** The next matches of the league. */
function nextMatchesRequest(services: AppServices): LeagueRequest<readonly Match[]> {
  return {
    label: 'Next matches',
    key: ['next matches'],
    load: () => services.match.getNextMatches(services.client),
  };
}

/** The last matches played. */
function previousMatchesRequest(services: AppServices): LeagueRequest<readonly Match[]> {
  return {
    label: 'Previous matches',
    key: ['previous matches'],
    load: () => services.match.getPreviousMatches(services.client),
  };
}

export const nextMatchesQuery = (services: AppServices) =>
  requestQuery(nextMatchesRequest(services));
export const previousMatchesQuery = (services: AppServices) =>
  requestQuery(previousMatchesRequest(services));

/** The next matches, asked again every `pollMs` while the screen is shown. */
export function useNextMatches(pollMs: number) {
  return useLeagueRequest(nextMatchesRequest(useServices()), { refetchInterval: pollMs });
}

/** The previous matches, asked again every `pollMs` while the screen is shown. */
export function usePreviousMatches(pollMs: number) {
  return useLeagueRequest(previousMatchesRequest(useServices()), { refetchInterval: pollMs });
}
