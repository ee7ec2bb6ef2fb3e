import type { EscapeKey } from './escape_key_types';

/** Phones have no Escape key: a hardware keyboard's Escape reaches the app as the system back. */
export const escapeKey: EscapeKey = {
  subscribe() {
    return () => undefined;
  },
};
