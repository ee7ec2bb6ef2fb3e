import { useCallback, useEffect, useRef, useState } from 'react';

export interface RequestState<T> {
  /** The answer for the current values; undefined while it is pending or when it failed. */
  data: T | undefined;
  loading: boolean;
  /** The last answer received, for whatever values; kept while a new request is pending. */
  last: T | undefined;
  /** Counts the answers received: a new answer, a new number. */
  version: number;
  /** Asks again (pull-to-refresh). */
  reload(): void;
}

function sameValues(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Asks `load` when the screen is made, whenever one of `values` changes and on `reload`. Only the
 * answer for the values in force is shown: a late answer for earlier values, or one arriving after
 * the screen has gone, is dropped. A failure is logged and leaves the screen loading.
 */
export function useRequest<T>(
  label: string,
  load: () => Promise<T>,
  values: readonly unknown[],
): RequestState<T> {
  const [generation, setGeneration] = useState(0);
  const [settled, setSettled] = useState<{
    values: readonly unknown[];
    data: T;
    version: number;
  } | null>(null);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  const current = [...values, generation];

  useEffect(() => {
    let live = true;
    loadRef.current().then(
      (data) => {
        if (live)
          setSettled((previous) => ({
            values: current,
            data,
            version: (previous?.version ?? 0) + 1,
          }));
      },
      (error: unknown) => console.log(`${label} failed: `, error),
    );
    return () => {
      live = false;
    };
    // The caller's values are the identity of the request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, current);

  const reload = useCallback(() => setGeneration((value) => value + 1), []);
  const fresh = settled !== null && sameValues(settled.values, current);
  return {
    data: fresh ? settled.data : undefined,
    loading: !fresh,
    last: settled?.data,
    version: settled?.version ?? 0,
    reload,
  };
}
