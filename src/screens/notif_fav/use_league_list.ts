import { useState } from 'react';

import { useScreenClient } from '../../requests/requests_provider';
import { useRequest } from '../../requests/use_request';
import type { HttpClient } from '../../services/http_client';

export interface LeagueList<T> {
  /** The last list received; empty until the first arrives. A failed request keeps it. */
  items: readonly T[];
  /** No list has arrived yet and the first request has not failed. */
  firstLoad: boolean;
  /** A pull asked again and its answer is still awaited. */
  refreshing: boolean;
  /** Pull-to-refresh: asks the list again, from the network. */
  refresh(): void;
}

/**
 * The league list of a favourites or alerts page, asked through the page's own client with the
 * response cache. Every request forces a refresh: the first (the force-refresh flag starts set)
 * and each pull (which sets it again); the cache still answers when the network fails.
 */
export function useLeagueList<T>(
  label: string,
  load: (client: HttpClient, forceRefresh: boolean) => Promise<readonly T[]>,
): LeagueList<T> {
  const client = useScreenClient();
  const request = useRequest(label, () => load(client, true), []);
  const [pulled, setPulled] = useState(false);
  return {
    items: request.last ?? [],
    firstLoad: request.last === undefined && !request.failed,
    refreshing: pulled && request.loading && !request.failed,
    refresh: () => {
      setPulled(true);
      request.reload();
    },
  };
}
