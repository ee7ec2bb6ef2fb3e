/*
 * Wraps a favourites list in a panel tinted by the theme, faint white on dark and faint navy on
 * light, that fills the height its parent leaves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeSwitcher } from '../../themes/theme_switcher';

/** The translucent rounded panel that holds a favourites list. */
export function FavouritesPanel({ children }: { children: ReactNode }) {
  const { isDark } = useThemeSwitcher();
  return <View style={[styles.panel, isDark ? styles.dark : styles.light]}>{children}</View>;
}

/**
 * Hidden overflow clips the rows to the rounded corners.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, marginHorizontal: 12, borderRadius: 20, overflow: 'hidden' },
  dark: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  light: { backgroundColor: 'rgba(13, 19, 51, 0.06)' },
});
