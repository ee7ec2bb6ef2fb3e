import { I18nManager } from 'react-native';

import type { TextDirection } from './text_direction_types';

/**
 * The root view also carries a `direction` style, which flips the layout at once; the native
 * flag makes the next launch start in the same direction.
 */
export const textDirection: TextDirection = {
  apply(rtl) {
    I18nManager.allowRTL(true);
    if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
  },
};
