import type { TextProps } from 'react-native';

import { FIXED_ROW_TEXT_SCALE, type TextSize } from './text_size_types';

/**
 * Phones scale every text by the system's font size themselves (`allowFontScaling`, on by
 * default); the boxes of fixed height cap theirs with `maxFontSizeMultiplier`.
 */
export const textSize: TextSize = {
  follow() {
    return () => undefined;
  },
};

/** Props of a text in a box of fixed height: it grows with the text size up to the cap. */
export const fixedRowTextProps: TextProps = { maxFontSizeMultiplier: FIXED_ROW_TEXT_SCALE };
