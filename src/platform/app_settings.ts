import Constants from 'expo-constants';

import { configureSettings } from '../core/settings';

/** Takes the build's settings (app.config.ts `extra`) into the app's settings. */
export function loadBuildSettings(): void {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  configureSettings(extra);
}
