import type { RestartLocation } from './restart_location_types';

/** On phones the page stack is all there is: a rebuilt tree starts at its root by itself. */
export const restartLocation: RestartLocation = {
  toRoot() {},
};
