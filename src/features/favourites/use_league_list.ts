import { useState } from 'react';

import type { RequestState } from '../../requests/use_request';

export interface LeagueList<T> {
  /** The last list received; empty until the first arrives. A failed request keeps it. */
  items: readonly T[];
  /** No list has arrived yet and the first request has not failed. */
  firstLoad: boolean;
  /** No list has arrived and the request failed: the page says so and offers `retry`. */
  failed: boolean;
  /** Asks the list again after a failure. */
  retry(): void;
  /** A pull asked again and its answer is still awaited. */
  refreshing: boolean;
  /** Pull-to-refresh: asks the list again, from the network. */
  refresh(): void;
}

/**
 * The league list of a favourites or alerts page as the page shows it, from its request (one of
 * the league queries, which ask from the network first; the cache still answers when the network
 * fails): the last list, the first load, and the pull that asks again.
 */
export function useLeagueList<T>(request: RequestState<readonly T[]>): LeagueList<T> {
  const [pulled, setPulled] = useState(false);
  return {
    items: request.last ?? [],
    firstLoad: request.last === undefined && !request.failed,
    failed: request.last === undefined && request.failed,
    retry: request.reload,
    refreshing: pulled && request.loading && !request.failed,
    refresh: () => {
      setPulled(true);
      request.reload();
    },
  };
}
