/*
 * Keeps the theme mode in AsyncStorage under one key; a missing or unrecognised stored value loads
 * as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseThemeMode, THEME_MODE_KEY, type ThemeModeStore } from './theme_mode_store_types';

export const themeModeStore: ThemeModeStore = {
  async load() {
    return parseThemeMode(await AsyncStorage.getItem(THEME_MODE_KEY));
  },
  async save(mode) {
    await AsyncStorage.setItem(THEME_MODE_KEY, mode);
  },
};
