import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** Every caller uses the same cycle: pause, scroll out, pause, come back. */
export const MARQUEE_PAUSE_MS = 800;
export const MARQUEE_SCROLL_MS = 3000;
export const MARQUEE_RETURN_MS = 1000;

export interface MarqueeWidgetProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** Spacing at the end side and at the start side of the text. */
  endPadding?: number;
  startPadding?: number;
  /**
   * Lines the text may take before it scrolls: with 2, a text too long for one line is cut at a
   * word into two, and only lines still too long scroll.
   */
  maxLines?: 1 | 2;
  /**
   * The smallest size the text may take, once its lines are still too long, before it scrolls:
   * the size steps down in proportion to what overflows. None: the text keeps its size.
   */
  minFontSize?: number;
  /**
   * Whose direction the text reads in: its own (a Latin name in an Arabic page reads from its left),
   * or the page's, for texts whose order carries meaning ("home / away").
   */
  direction?: 'text' | 'page';
  /** The text stands in a box of fixed height: it grows with the user's text size only so far. */
  fixedRow?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Overflows smaller than this (rounding of text widths) do not move. */
export const MIN_OVERFLOW = 1;
