import type { TextStyle } from 'react-native';

/** The text style that lets a word longer than its line (a long address) break onto the next. */
export type LongWordWrap = TextStyle;
