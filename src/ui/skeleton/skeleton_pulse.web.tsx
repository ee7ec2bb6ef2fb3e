import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_LOW_OPACITY, PULSE_MS, type SkeletonPulseProps } from './skeleton_pulse_types';

/** The web's style keys for a CSS animation, which react-native-web turns into a keyframes rule. */
type CssAnimation = ViewStyle & {
  animationKeyframes: readonly Record<string, ViewStyle>[];
  animationDuration: string;
  animationIterationCount: string;
  animationTimingFunction: string;
};

/**
 * The placeholders breathing as a CSS animation, which the browser's compositor runs by itself:
 * no script runs, React draws nothing while they do.
 */
export function SkeletonPulse({ still, style, children }: SkeletonPulseProps) {
  return (
    <View style={[style, still ? null : styles.pulse]} testID="skeleton-pulse">
      {children}
    </View>
  );
}

const pulse: CssAnimation = {
  animationKeyframes: [
    { '0%': { opacity: 1 }, '50%': { opacity: PULSE_LOW_OPACITY }, '100%': { opacity: 1 } },
  ],
  animationDuration: `${PULSE_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'ease-in-out',
};

const styles = StyleSheet.create({ pulse });
