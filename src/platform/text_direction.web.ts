import type { TextDirection } from './text_direction_types';

export const textDirection: TextDirection = {
  apply(rtl, languageTag) {
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    // The language alone ("fr", "ar"): the app's locales carry regions (French/Iran after the
    // language page) that say nothing true about the page.
    document.documentElement.lang = languageTag.split('-')[0];
  },
};
