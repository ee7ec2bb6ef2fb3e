import { useEffect, useRef } from 'react';

/** A ref that holds true while the component is shown: answers are applied only then. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
