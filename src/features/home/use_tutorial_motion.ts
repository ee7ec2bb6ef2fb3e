/*
 * Two hooks drive the tutorial's highlight. One eases a rectangle from wherever it is drawn now to
 * a new target and hands each step out as React state; the other hands out an animated scale that
 * loops by itself. Both run on the JavaScript side and stop their animation when their effect is
 * cleaned up.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { lerp, PULSE_SCALE, type Rect } from './tutorial_geometry';

const FOCUS_MS = 600;
const PULSE_MS = 500;

/** The highlighted rectangle: at the first target at once, then gliding to each next one. */
export function useHighlightMotion(target: Rect | null): Rect | null {
  const [shown, setShown] = useState<Rect | null>(null);
  // Keeps the last drawn rectangle outside the state, so that a target changed in mid-glide starts
  // from there. Reading `shown` instead would make it a dependency and restart the glide on every
  // step.
  const shownRef = useRef<Rect | null>(null);
  useEffect(() => {
    if (!target) return;
    const from = shownRef.current;
    if (!from) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => {
      const next = lerp(from, target, value);
      shownRef.current = next;
      setShown(next);
    });
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FOCUS_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [target]);
  return shown;
}

/** The ring's scale, growing to `PULSE_SCALE` and back, over and over while shown. */
export function usePulse(): Animated.Value {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: PULSE_SCALE,
          duration: PULSE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return pulse;
}
