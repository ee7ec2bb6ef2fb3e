import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still shown: an answer that arrives after it has gone is
 * dropped. The function is the same for the component's whole life.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
