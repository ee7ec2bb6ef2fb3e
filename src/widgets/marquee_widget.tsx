import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { currentLanguage } from '../core/current_language';

/** Every caller uses the same cycle: pause, scroll out, pause, come back. */
export const MARQUEE_PAUSE_MS = 800;
export const MARQUEE_SCROLL_MS = 3000;
export const MARQUEE_RETURN_MS = 1000;

export interface MarqueeWidgetProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  /** Spacing at the end side and at the start side of the text. */
  endPadding?: number;
  startPadding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A text that scrolls to its far end and back, in a loop, when it is longer than its space; a
 * text that fits stays still. The loop ends when the element leaves the screen.
 */
export function MarqueeWidget(props: MarqueeWidgetProps) {
  const { text, textStyle, endPadding = 0, startPadding = 0, style, testID } = props;
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = Math.max(0, content - viewport);
  // Arabic text starts at the right, so its far end lies to the left.
  const sign = currentLanguage === 'fr' ? -1 : 1;

  useEffect(() => {
    offset.setValue(0);
    if (viewport === 0 || overflow < 1) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(MARQUEE_PAUSE_MS),
        Animated.timing(offset, {
          toValue: sign * overflow,
          duration: MARQUEE_SCROLL_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.delay(MARQUEE_PAUSE_MS),
        Animated.timing(offset, {
          toValue: 0,
          duration: MARQUEE_RETURN_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, overflow, viewport, sign]);

  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={[styles.viewport, style]}
      onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View
        style={{
          transform: [{ translateX: offset }],
          paddingStart: startPadding,
          paddingEnd: endPadding,
        }}
        onLayout={(event) => setContent(event.nativeEvent.layout.width)}
        testID={testID ? `${testID}-content` : undefined}
      >
        <Text style={textStyle} numberOfLines={1}>
          {text}
        </Text>
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({ viewport: { flexGrow: 0 } });
