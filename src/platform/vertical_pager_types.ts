import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VerticalPagerHandle {
  /** Moves to the next page (from the last page, to the first) with the pager's transition. */
  next(): void;
  /** Moves to the previous page (from the first page, to the last). */
  previous(): void;
}

export interface VerticalPagerProps {
  ref?: Ref<VerticalPagerHandle>;
  /** The pages wrap both ways; with one page the pager does not move. */
  pageCount: number;
  /**
   * Draws page `index`. Besides the page in view (`current`), the pages just above and below it
   * are drawn, so they are ready before they come into view; every other page is released.
   */
  renderPage(index: number, current: boolean): ReactNode;
  /** The page in view changed (swipe, wheel, arrow key or `next`/`previous`). */
  onPageChanged?(index: number): void;
  /** Length of the eased move from one page to the next. */
  transitionMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
