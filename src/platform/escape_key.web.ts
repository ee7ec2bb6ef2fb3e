import type { EscapeKey } from './escape_key_types';

/** The browser's Escape key, heard on the whole page. */
export const escapeKey: EscapeKey = {
  subscribe(handler) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      handler();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
};
