import type { Short } from '../models/short';
import { shuffled } from '../utilities/shuffled';
import type { AppServices } from './app_services';
import { type LeagueRequest, requestQuery, useLeagueRequest } from './league_request';
import { useServices } from './requests_provider';

/** Shorts of the home strip. */
export const HOME_SHORTS = 7;

/**
 * Page 0 of the shorts, forced and shuffled: `pageSize` of them, or the service's own count when
 * absent (the bar's shorts).
 */
function shortsRequest(services: AppServices, pageSize?: number): LeagueRequest<readonly Short[]> {
  return {
    label: `Shorts (${pageSize ?? 'default'})`,
    key: ['shorts', pageSize ?? null],
    load: () =>
      services.short
        .getShorts(services.client, true, pageSize === undefined ? {} : { pageSize })
        .then(shuffled),
  };
}

export const shortsQuery = (services: AppServices, pageSize?: number) =>
  requestQuery(shortsRequest(services, pageSize));

export function useShorts(pageSize?: number) {
  return useLeagueRequest(shortsRequest(useServices(), pageSize));
}
