/*
 * Draws a row of dots in which the current page's dot is wide and opaque. Each dot owns an
 * animated value from 0 to 1, from which both its width and its opacity are interpolated, so the
 * two stay in step. A change of `current` flips `active` on the dots concerned, and that alone
 * starts their animations.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';

export interface PageDotsProps {
  count: number;
  current: number;
}

/** A dot grows and changes colour in this time. */
const DOT_MS = 300;

function Dot({ active, color }: { active: boolean; color: string }) {
  // Starts at the resting value, so the first drawing shows the right dot long without any
  // movement.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next change too: a dot reversed halfway goes on from its present width.
    return () => animation.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'page-dot-current' : 'page-dot'}
      style={[
        styles.dot,
        {
          backgroundColor: color,
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [10, 28] }),
          // The other pages' dots are the same colour at alpha 128.
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [128 / 255, 1] }),
        },
      ]}
    />
  );
}

/** One dot per page: the current page's is long and solid. */
export function PageDots({ count, current }: PageDotsProps) {
  const theme = useTheme();
  return (
    <View style={styles.row} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} active={index === current} color={theme.colorScheme.primary} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { height: 10, borderRadius: 5 },
});
