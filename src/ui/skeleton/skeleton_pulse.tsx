/*
 * Fades its children between full and low opacity in an endless loop, unless told to keep still.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { PULSE_LOW_OPACITY, PULSE_MS, type SkeletonPulseProps } from './skeleton_pulse_types';

/** The placeholders breathing, on the native driver: no JavaScript runs while they do. */
export function SkeletonPulse({ still, style, children }: SkeletonPulseProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // Must come before the check on still: a stopped loop can leave the opacity part-way through a
    // fade.
    opacity.setValue(1);
    if (still) return;
    // Each half takes 700 ms, so down and back up lasts PULSE_MS.
    const half = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PULSE_MS / 2,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([half(PULSE_LOW_OPACITY), half(1)]));
    loop.start();
    return () => loop.stop();
  }, [opacity, still]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
