import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '../utilities/i18n';

export interface CompactSwitchProps {
  value: boolean;
  onChange(value: boolean): void;
  onColor: string;
  offColor: string;
  /** The knob's diameter: 20 unless given. */
  knob?: number;
  /** Names the switch for assistive technology. */
  label: string;
  testID?: string;
}

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 21;
const KNOB = 20;
const SLIDE_MS = 200;
const KNOB_COLOR = '#FFFFFF';

/**
 * A small toggle, 40 by 21 with a white knob and no on/off text. The knob runs from the start
 * side to the end side, so in Arabic (any language but French) it is mirrored: on sits at the
 * left.
 */
export function CompactSwitch(props: CompactSwitchProps) {
  const language = useLanguage();
  const { value, onChange, onColor, offColor, knob = KNOB, label, testID } = props;
  const inset = (TRACK_HEIGHT - knob) / 2;
  const mirrored = language !== 'fr';
  // The knob's side is physical: on is right in French, left when mirrored.
  const atRight = value !== mirrored;
  const shift = atRight ? TRACK_WIDTH - knob - 2 * inset : 0;
  const [position] = useState(() => new Animated.Value(shift));
  const shown = useRef(shift);
  useEffect(() => {
    if (shown.current === shift) return;
    shown.current = shift;
    const slide = Animated.timing(position, {
      toValue: shift,
      duration: SLIDE_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [shift, position]);

  return (
    <Pressable
      onPress={() => onChange(!value)}
      accessibilityRole="switch"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      accessibilityLabel={label}
      testID={testID}
      hitSlop={10}
      style={[styles.track, { backgroundColor: value ? onColor : offColor }]}
    >
      <Animated.View
        testID={testID ? `${testID}-knob` : undefined}
        style={[
          styles.knob,
          {
            top: inset,
            left: inset,
            width: knob,
            height: knob,
            borderRadius: knob / 2,
            transform: [{ translateX: position }],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right whatever the page's direction: the knob's side is worked out here.
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    direction: 'ltr',
  },
  knob: { position: 'absolute', backgroundColor: KNOB_COLOR },
});
