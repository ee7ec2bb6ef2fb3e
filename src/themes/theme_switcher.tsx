/*
 * Keeps the chosen theme mode in React state and hands the matching light or dark theme to the
 * components below through a context. A call of `setMode` changes the state first, then tells the
 * owner, then starts the save, so the screens never wait for storage and a failed save is only
 * logged. The hooks read that context and throw when no provider stands above them.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useColorScheme } from 'react-native';

import { logger } from '../core/logger';
import { themeModeStore } from '../platform/theme_mode_store';
import type { ThemeMode } from '../platform/theme_mode_store_types';
import type { AppTheme } from './themes';

interface ThemeSwitcherValue {
  theme: AppTheme;
  mode: ThemeMode;
  isDark: boolean;
  /** Switches and remembers the mode. */
  setMode(mode: ThemeMode): void;
}

const ThemeSwitcherContext = createContext<ThemeSwitcherValue | null>(null);

export function ThemeSwitcher(props: {
  light: AppTheme;
  dark: AppTheme;
  initial: ThemeMode;
  /** Told of every mode chosen, so a rebuilt switcher can start from it. */
  onModeChange?: (mode: ThemeMode) => void;
  children: ReactNode;
}) {
  const { light, dark, initial, onModeChange, children } = props;
  const onModeChangeRef = useRef(onModeChange);
  // Runs after every render, having no dependency list, so `setMode` keeps one identity and still
  // calls the latest callback.
  useEffect(() => {
    onModeChangeRef.current = onModeChange;
  });
  const [mode, setModeState] = useState<ThemeMode>(initial);
  const system = useColorScheme();
  // In 'system' mode only a reported 'light' gives the light theme; a scheme the system doesn't
  // report counts as dark.
  const isDark = mode === 'dark' || (mode === 'system' && system !== 'light');
  const setMode = useCallback((next: ThemeMode) => {
    setModeState(next);
    onModeChangeRef.current?.(next);
    themeModeStore
      .save(next)
      .catch((error: unknown) => logger.error('Theme mode not saved', error));
  }, []);
  const value = useMemo(
    () => ({ theme: isDark ? dark : light, mode, isDark, setMode }),
    [isDark, dark, light, mode, setMode],
  );
  return <ThemeSwitcherContext.Provider value={value}>{children}</ThemeSwitcherContext.Provider>;
}

function useSwitcher(): ThemeSwitcherValue {
  const value = useContext(ThemeSwitcherContext);
  if (!value) throw new Error('useTheme outside of the theme switcher');
  return value;
}

/** The theme in force. */
export function useTheme(): AppTheme {
  return useSwitcher().theme;
}

export function useThemeSwitcher(): ThemeSwitcherValue {
  return useSwitcher();
}
