import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still shown: an answer that arrives after it has gone is
 * dropped. The function is the same for the component's whole life. It holds from the first
 * render, so children that report from their own first effects (which run before the parent's)
 * are heard.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
