import type { SystemUi } from './system_ui_types';

/** A browser page has no system bars of its own to hide. */
export const systemUi: SystemUi = {
  async enterImmersive() {},
  async leaveImmersive() {},
};
