/*
 * Keeps the theme mode in the browser's localStorage; the async methods turn its synchronous
 * throws into rejections.
 */
import { parseThemeMode, THEME_MODE_KEY, type ThemeModeStore } from './theme_mode_store_types';

export const themeModeStore: ThemeModeStore = {
  async load() {
    return parseThemeMode(window.localStorage.getItem(THEME_MODE_KEY));
  },
  async save(mode) {
    window.localStorage.setItem(THEME_MODE_KEY, mode);
  },
};
