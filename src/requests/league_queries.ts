import type { Team } from '../models/team';
import { ALL_TEAMS_PAGE_SIZE } from '../services/team_service';
import { useServices } from './requests_provider';
import { type RequestState, useRequest } from './use_request';

/**
 * The league's first teams by id (as many as the favourite teams page offers), from the network
 * first through the response cache.
 */
export function useLeagueTeams(label: string): RequestState<readonly Team[]> {
  const services = useServices();
  return useRequest(label, ['league teams', ALL_TEAMS_PAGE_SIZE], () =>
    services.team.getAllTeamsCached(services.client, true, ALL_TEAMS_PAGE_SIZE),
  );
}

/** The same first teams with a plain request, as the first run asks them. */
export function useFirstRunTeams(label: string): RequestState<readonly Team[]> {
  const services = useServices();
  return useRequest(label, ['league teams', 'plain'], () => services.team.getAllTeams());
}
