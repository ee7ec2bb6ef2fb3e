import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One breath of the placeholders: dimmed to this opacity and back. */
export const PULSE_MS = 1400;
export const PULSE_LOW_OPACITY = 0.45;

export interface SkeletonPulseProps {
  /** Still, at full opacity: the user asked for less motion. */
  still: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
