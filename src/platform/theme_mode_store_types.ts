export type ThemeMode = 'light' | 'dark' | 'system';

/** The theme switcher's own persistence, kept apart from the app's key-value store. */
export interface ThemeModeStore {
  load(): Promise<ThemeMode | null>;
  save(mode: ThemeMode): Promise<void>;
}

export const THEME_MODE_KEY = 'ardano_theme_mode';

export function parseThemeMode(value: string | null): ThemeMode | null {
  return value === 'light' || value === 'dark' || value === 'system' ? value : null;
}
