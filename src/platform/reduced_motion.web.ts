/*
 * Evaluates the media query anew at each read, keeping no copy of the answer.
 */
import type { ReducedMotion } from './reduced_motion_types';

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

/** The browser's `prefers-reduced-motion`, read at once and followed while asked. */
export const reducedMotion: ReducedMotion = {
  current: () => media()?.matches ?? false,
  subscribe(listener) {
    // Held for the cleanup: each `matchMedia` call returns a new object with its own listeners.
    const list = media();
    list?.addEventListener('change', listener);
    return () => list?.removeEventListener('change', listener);
  },
};
