/*
 * Shares one copy of the setting among its subscribers: the first starts the native listener and a
 * read, both ending in `set`, and the last to leave removes the listener.
 */
import { AccessibilityInfo } from 'react-native';

import { logger } from '../core/logger';
import type { ReducedMotion } from './reduced_motion_types';

let reduced = false;
const listeners = new Set<() => void>();
let watching: { remove(): void } | null = null;

function set(value: boolean): void {
  // The read and the change event may bring the same value: a first answer of false, say, wakes
  // nobody.
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

/** The system's "reduce motion" accessibility setting, asked once and then followed. */
export const reducedMotion: ReducedMotion = {
  current: () => reduced,
  subscribe(listener) {
    listeners.add(listener);
    if (!watching) {
      watching = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
      AccessibilityInfo.isReduceMotionEnabled().then(set, (error: unknown) =>
        logger.warn('Reduce motion setting not read', error),
      );
    }
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        watching?.remove();
        watching = null;
      }
    };
  },
};
