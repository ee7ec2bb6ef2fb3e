import type { ReducedMotion } from '../reduced_motion_types';

/** The system's reduce-motion setting as a test sets it; off unless a test turns it on. */
const state = { reduced: false, listeners: new Set<() => void>() };

export const reducedMotionDouble: ReducedMotion = {
  current: () => state.reduced,
  subscribe(listener) {
    state.listeners.add(listener);
    return () => state.listeners.delete(listener);
  },
};

/** Turns the setting, telling every listener, as the system would. */
export function setReducedMotion(reduced: boolean): void {
  state.reduced = reduced;
  state.listeners.forEach((listener) => listener());
}
