import type { LongWordWrap } from './long_word_wrap_types';

/** Native text already breaks a word that does not fit on its line. */
export const longWordWrap: LongWordWrap = {};
