import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../core/logger';

export interface RequestState<T> {
  /** The answer for the current values; undefined while it is pending or when it failed. */
  data: T | undefined;
  /** No answer for the current values yet (also after a failure: the screen keeps its loading view). */
  loading: boolean;
  /** The request for the current values failed (logged); `reload` asks again. */
  failed: boolean;
  /** The last answer received, for whatever values; kept while a new request is pending. */
  last: T | undefined;
  /** Counts the answers received: a new answer, a new number. */
  version: number;
  /** Asks again (pull-to-refresh, a retry). */
  reload(): void;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

type Outcome<T> =
  | { values: readonly unknown[]; ok: true; data: T; version: number }
  | { values: readonly unknown[]; ok: false; version: number };

/**
 * Asks `load` when the screen is made, whenever one of `values` changes and on `reload`. Only the
 * answer for the values in force is shown: a late answer for earlier values, or one arriving after
 * the screen has gone, is dropped. A failure is logged under `label`.
 */
export function useRequest<T>(
  label: string,
  load: () => Promise<T>,
  values: readonly unknown[],
): RequestState<T> {
  const [generation, setGeneration] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const [lastData, setLastData] = useState<{ data: T } | null>(null);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const current = [...values, generation];

  useEffect(() => {
    let cancelled = false;
    loadRef.current().then(
      (data) => {
        if (cancelled) return;
        setOutcome((previous) => ({
          values: current,
          ok: true,
          data,
          version: (previous?.version ?? 0) + 1,
        }));
        setLastData({ data });
      },
      (error: unknown) => {
        logger.warn(`${label} failed: `, error);
        if (!cancelled)
          setOutcome((previous) => ({
            values: current,
            ok: false,
            version: previous?.version ?? 0,
          }));
      },
    );
    return () => {
      cancelled = true;
    };
    // The caller's values are the identity of the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, current);

  const reload = useCallback(() => setGeneration((value) => value + 1), []);
  const forCurrent = outcome !== null && sameValues(outcome.values, current);
  const fresh = forCurrent && outcome.ok;
  return {
    data: fresh ? outcome.data : undefined,
    loading: !fresh,
    failed: forCurrent && !outcome.ok,
    last: lastData?.data,
    version: outcome?.version ?? 0,
    reload,
  };
}
