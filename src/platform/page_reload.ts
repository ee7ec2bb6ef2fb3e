import type { PageReload } from './page_reload_types';

/** An app on a phone is started, never reloaded. */
export const pageReload: PageReload = {
  wasReloaded: () => false,
};
