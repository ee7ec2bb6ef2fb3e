import { type QueryKey, queryOptions } from '@tanstack/react-query';

import { logged, type RequestOptions, type RequestState, useRequest } from './use_request';

/** One operation of the league's service, as a screen asks it and start-up may ask it ahead. */
export interface LeagueRequest<T> {
  /** Names the request in the log. */
  readonly label: string;
  /** The operation and every value its answer depends on. */
  readonly key: QueryKey;
  load(): Promise<T>;
}

/** The request as query options: what start-up prefetches into the app's client. */
export function requestQuery<T>(request: LeagueRequest<T>) {
  return queryOptions({ queryKey: request.key, queryFn: logged(request.label, request.load) });
}

/** The request for a screen: the same key and the same logged load as `requestQuery`. */
export function useLeagueRequest<T>(
  request: LeagueRequest<T>,
  options?: RequestOptions,
): RequestState<T> {
  return useRequest(request.label, request.key, request.load, options);
}
