import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Within this distance of the end, in pixels, a list counts as scrolled to its end. */
const END_TOLERANCE = 1;

/**
 * A scroll handler that calls `onEndReached` each time the position reaches the end of the
 * scrollable extent, again and again while the list stays there (a failed page is asked again).
 */
export function useScrollEnd(onEndReached: (() => void) | undefined) {
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const end = contentSize.height - layoutMeasurement.height;
      if (end > 0 && contentOffset.y >= end - END_TOLERANCE) onEndReached?.();
    },
    [onEndReached],
  );
}

/** Cards mounted around the screen, so a long feed keeps a bounded number of players. */
export const LIST_WINDOW_SIZE = 5;
export const LIST_INITIAL_ITEMS = 4;
/** Cards drawn per pass while scrolling: a few at a time keeps each pass short. */
export const LIST_BATCH = 3;
/** Lists from this width on are two-column grids. */
export const WIDE_LIST = 760;
