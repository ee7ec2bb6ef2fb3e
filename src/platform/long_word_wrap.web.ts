import type { LongWordWrap } from './long_word_wrap_types';

/**
 * A browser keeps a word whole and lets it run past its box (an address has no space to break
 * at): this breaks such a word where it would overflow, and only there.
 */
export const longWordWrap = { wordBreak: 'break-word', overflowWrap: 'anywhere' } as LongWordWrap;
