import type { MatchLive } from '../models/match_live';
import type { AppServices } from './app_services';
import { type LeagueRequest, requestQuery, useLeagueRequest } from './league_request';
import { useServices } from './requests_provider';

/** What is live now: the live events and the matches being played. */
function matchLiveRequest(services: AppServices): LeagueRequest<MatchLive> {
  return {
    label: 'Match live',
    key: ['match live'],
    load: () => services.matchLive.getMatchLive(services.client),
  };
}

export const matchLiveQuery = (services: AppServices) => requestQuery(matchLiveRequest(services));

/** What is live, asked again every `pollMs` while the screen is shown. */
export function useMatchLive(pollMs: number) {
  return useLeagueRequest(matchLiveRequest(useServices()), { refetchInterval: pollMs });
}
