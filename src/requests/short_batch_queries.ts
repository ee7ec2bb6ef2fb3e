import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Short } from '../models/short';
import { useServices } from './requests_provider';
import { logged } from './use_request';
import { shuffled } from '../utilities/shuffled';

/*
 * A batch of shorts belongs to the screen that shows it, in the order it was dealt: it is never
 * asked again behind the screen's back (a new answer would deal the shorts anew under the
 * viewer's eyes) and is dropped with the screen, so the next visit asks for a new one. Every
 * request forces a refresh; the response cache still answers when the network fails.
 */
const SCREEN_BATCH = { staleTime: Infinity, gcTime: 0 } as const;

/** The viewer's batch of shorts, as it came (the viewer deals it with its opening short). */
export interface ViewerShorts {
  shorts: readonly Short[] | undefined;
  /** The batch has come, or failed (logged): there is nothing more to wait for. */
  done: boolean;
}

export function useViewerShorts(): ViewerShorts {
  const services = useServices();
  const query = useQuery({
    queryKey: ['viewer shorts'],
    queryFn: logged('Short viewer: batch of shorts', () =>
      services.short.getShorts(services.client, true),
    ),
    ...SCREEN_BATCH,
  });
  return { shorts: query.data, done: query.data !== undefined || query.isError };
}

/** The all-shorts page's batch, shuffled once per answer. */
export interface AllShorts {
  /** The last batch received: a failed pull keeps the shorts shown. */
  shorts: readonly Short[] | undefined;
  /** The last request failed (logged) and none is under way. */
  failed: boolean;
  /** Asks for a new batch (a pull, a retry). */
  refresh(): void;
}

export function useAllShorts(): AllShorts {
  const services = useServices();
  const query = useQuery({
    queryKey: ['all shorts'],
    queryFn: logged('AllShortsPage', () =>
      services.short.getShorts(services.client, true).then((shorts) => shuffled(shorts)),
    ),
    ...SCREEN_BATCH,
  });
  const { refetch } = query;
  const refresh = useCallback(() => void refetch(), [refetch]);
  return { shorts: query.data, failed: query.isError && !query.isFetching, refresh };
}
