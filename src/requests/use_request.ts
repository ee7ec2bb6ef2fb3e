import { keepPreviousData, type QueryKey, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { logger } from '../core/logger';

export interface RequestState<T> {
  /** The answer for the current key; undefined while it is pending or when it failed. */
  data: T | undefined;
  /** No answer for the current key yet (also after a failure: the screen keeps its loading view). */
  loading: boolean;
  /** The request for the current key failed (logged); `reload` asks again. */
  failed: boolean;
  /** Why it failed, while `failed` holds. */
  error?: unknown;
  /** The last answer received, for whatever key; kept while a new request is pending. */
  last: T | undefined;
  /** Counts the answers received: a new answer, a new number. */
  version: number;
  /** Asks again (pull-to-refresh, a retry): the screen shows its loading view until the answer. */
  reload(): void;
}

export interface RequestOptions {
  /** Nothing is asked while false (a value the request needs is not known yet). */
  enabled?: boolean;
  /** Asks again this often while the screen is shown; a failed poll keeps the last answer. */
  refetchInterval?: number | false;
}

/** Calls `load`, logging a failure under `label` before the query sees it. */
export function logged<T>(label: string, load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((error: unknown) => {
      logger.warn(`${label} failed: `, error);
      throw error;
    });
}

/**
 * One server request of a screen, as a query under `key`: asked when the screen is made, whenever
 * the key changes and on `reload`. Only the answer for the key in force is shown (a late answer
 * for an earlier key, or one arriving after the screen has gone, changes nothing on screen); the
 * previous key's answer stays at hand as `last`. A failure is logged under `label`.
 */
export function useRequest<T>(
  label: string,
  key: QueryKey,
  load: () => Promise<T>,
  options: RequestOptions = {},
): RequestState<T> {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: key,
    queryFn: logged(label, load),
    placeholderData: keepPreviousData,
    enabled: options.enabled ?? true,
    refetchInterval: options.refetchInterval ?? false,
  });
  const [answers, setAnswers] = useState({ count: 0, at: 0, last: undefined as T | undefined });
  const fresh = query.isSuccess && !query.isPlaceholderData;
  if (fresh && query.dataUpdatedAt !== answers.at) {
    // A new answer: counted, and kept as the last one (React redraws at once with it).
    setAnswers({ count: answers.count + 1, at: query.dataUpdatedAt, last: query.data });
  }
  const keyHash = JSON.stringify(key);
  const reload = useCallback(() => {
    void queryClient.resetQueries({ queryKey: JSON.parse(keyHash) as QueryKey, exact: true });
  }, [queryClient, keyHash]);
  return {
    data: fresh ? query.data : undefined,
    loading: !fresh,
    failed: query.isError && !query.isFetching,
    error: query.isError && !query.isFetching ? query.error : undefined,
    last: fresh ? query.data : answers.last,
    version: answers.count,
    reload,
  };
}
