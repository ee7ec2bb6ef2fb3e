/*
 * Hides or shows both system bars together; the promise waits only for the navigation bar, as the
 * status bar call returns nothing.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';

import type { SystemUi } from './system_ui_types';

export const systemUi: SystemUi = {
  async enterImmersive() {
    setStatusBarHidden(true, 'fade');
    await NavigationBar.setVisibilityAsync('hidden');
  },
  async leaveImmersive() {
    setStatusBarHidden(false, 'fade');
    await NavigationBar.setVisibilityAsync('visible');
  },
};
