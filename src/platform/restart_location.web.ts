import type { RestartLocation } from './restart_location_types';

/**
 * In the browser a rebuilt navigator opens the page of the address in force: the address goes
 * back to the app's root first, so a restart begins again from the landing page.
 */
export const restartLocation: RestartLocation = {
  toRoot() {
    window.history.replaceState(null, '', '/');
  },
};
