import { useSyncExternalStore } from 'react';

import { reducedMotion } from '../../platform/reduced_motion';

/** Whether the user asked for less motion, followed live. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.current);
}
