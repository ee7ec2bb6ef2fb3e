import { type RefObject, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '../../themes/colors';
import {
  DEFAULT_RADIUS,
  holePath,
  type Rect,
  ringAround,
  type RingBox,
  type TargetShape,
} from './tutorial_geometry';
import { TutorialBlur, TutorialSkip, TutorialTexts } from './tutorial_parts';
import { useHighlightMotion, usePulse } from './use_tutorial_motion';
import { useTutorialSteps } from './use_tutorial_steps';

export interface TutorialTarget {
  name: string;
  target: RefObject<View | null>;
  shape: TargetShape;
  /** Corner radius of a rounded target. */
  radius?: number;
  textPosition: 'above' | 'below';
  title: string;
  /** 28 unless given. */
  titleSize?: number;
  /** Draws the title in the regular weight. */
  plainTitle?: boolean;
  body?: string;
  /** Space between the title and the body. */
  bodyGap?: number;
  skip: 'top' | 'bottom';
}

export interface HomeTutorialProps {
  targets: readonly TutorialTarget[];
  onFinish: () => void;
  onSkip: () => void;
  onTargetTap: (name: string) => void;
}

/**
 * The standard indigo (0xFF3F51B5) at 85 %: at 50 % the white texts over a light page read at
 * 2.4:1; at 85 % they read at 4.8:1 even over white.
 */
const SHADOW = argb(0xd93f51b5);

/**
 * The coach-mark tutorial of the home page: the screen darkened and blurred around one element
 * at a time. Tapping the element moves on; tapping elsewhere does nothing.
 */
export function HomeTutorial({ targets, onFinish, onSkip, onTargetTap }: HomeTutorialProps) {
  const overlay = useRef<View>(null);
  const [size, setSize] = useState<Rect | null>(null);
  const { current, target, next } = useTutorialSteps(targets, overlay, onFinish, onTargetTap);
  const hole = useHighlightMotion(target);
  const pulse = usePulse();
  const ring =
    hole && current && size ? ringAround(hole, current.shape, current.radius, size) : null;

  return (
    <View
      ref={overlay}
      style={StyleSheet.absoluteFill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ x: 0, y: 0, width, height });
      }}
      testID="home-tutorial"
    >
      {/* Swallows every tap outside the highlighted element. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => undefined}
        testID="tutorial-outside"
      />
      {size && hole && ring && current ? (
        <TutorialStep
          step={current}
          size={size}
          hole={hole}
          ring={ring}
          pulse={pulse}
          onTap={next}
          onSkip={onSkip}
        />
      ) : null}
    </View>
  );
}

interface TutorialStepProps {
  step: TutorialTarget;
  /** The overlay's size. */
  size: Rect;
  /** The highlighted rectangle, as it glides from one element to the next. */
  hole: Rect;
  ring: RingBox;
  /** The ring's scale. */
  pulse: Animated.Value;
  onTap: () => void;
  onSkip: () => void;
}

/** One step drawn: the blur and shadow with their hole, the pulsing ring, the texts, the skip. */
function TutorialStep({ step, size, hole, ring, pulse, onTap, onSkip }: TutorialStepProps) {
  return (
    <>
      <TutorialBlur size={size} ring={ring} />
      <Svg
        width={size.width}
        height={size.height}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      >
        <Path
          d={holePath(hole, step.shape, step.radius ?? DEFAULT_RADIUS, size)}
          fill={SHADOW}
          fillRule="evenodd"
        />
      </Svg>
      <Animated.View
        pointerEvents="none"
        style={[styles.ring, ring, { transform: [{ scale: pulse }] }]}
      />
      <Pressable
        style={[styles.target, ring]}
        onPress={onTap}
        accessibilityRole="button"
        accessibilityLabel={step.name}
        testID={`tutorial-target-${step.name}`}
      />
      <TutorialTexts step={step} size={size} ring={ring} />
      <TutorialSkip step={step} onSkip={onSkip} />
    </>
  );
}

const styles = StyleSheet.create({
  ring: { position: 'absolute', borderWidth: 2, borderColor: 'rgba(255, 255, 255, 0.7)' },
  target: { position: 'absolute' },
});
