import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TabPagerHandle {
  /** Shows page `index` at once; the pager then reports it through `onPageSelected`. */
  jumpTo(index: number): void;
  /**
   * Slides to page `index` at a constant speed over `durationMs` (where the platform lets the
   * time be set; its own page animation otherwise); the page is reported once it is in view.
   */
  moveTo(index: number, durationMs: number): void;
}

export interface TabPagerProps {
  ref?: Ref<TabPagerHandle>;
  initialPage: number;
  pageCount: number;
  /** Draws page `index`; `active` is false for a page that is not in view, which then stays empty. */
  renderPage(index: number, active: boolean): ReactNode;
  /** The page in view changed (swipe or jump). */
  onPageSelected(index: number): void;
  /** Right to left: page 0 is at the right and the next page comes from the left. */
  rtl: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
