/*
 * Turns the screen through Expo's orientation locks; each lock replaces the one before, so leaving
 * landscape needs no unlock.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { ScreenRotation } from './screen_rotation_types';

export const screenRotation: ScreenRotation = {
  async enterLandscape() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
  async backToPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
