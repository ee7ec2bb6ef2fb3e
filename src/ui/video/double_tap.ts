import { useCallback, useEffect, useRef } from 'react';

/** A second tap within this long makes a double tap, as the platforms' gesture detectors do. */
export const DOUBLE_TAP_MS = 300;

/**
 * The tap handler of a surface that tells a tap from a double tap: a second tap within the
 * platforms' window is a double tap, otherwise the tap counts once the window has passed. While
 * `enabled` is false taps do nothing, and a tap still waiting is dropped then and when the
 * surface goes.
 */
export function useDoubleTap(
  enabled: boolean,
  onTap: () => void,
  onDoubleTap: () => void,
): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);
  useEffect(() => {
    if (!enabled) cancel();
  }, [enabled, cancel]);
  return () => {
    if (!enabled) return;
    if (pending.current) {
      cancel();
      onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = null;
      onTap();
    }, DOUBLE_TAP_MS);
  };
}
