import type { TextDirection } from './text_direction_types';

export const textDirection: TextDirection = {
  apply(rtl, languageTag) {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = languageTag;
  },
};
