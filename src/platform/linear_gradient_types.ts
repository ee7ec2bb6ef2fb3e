import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the box, 0 to 1 across and down. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  /** CSS colours from the start point to the end point, evenly spread. */
  colors: readonly [string, string, ...string[]];
  /** Top centre to bottom centre when not given. */
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}
