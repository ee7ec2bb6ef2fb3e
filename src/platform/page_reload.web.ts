import type { PageReload } from './page_reload_types';

/** The browser's record of how this page was loaded. */
export const pageReload: PageReload = {
  wasReloaded() {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.type === 'reload';
  },
};
