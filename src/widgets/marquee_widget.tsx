import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { directionProps } from '../platform/direction_props';
import { usePageIsRightToLeft } from './ordered_text';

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
  /**
   * Lines the text may take before it scrolls: with 2, a text too long for one line is cut at a
   * word into two, and only lines still too long scroll.
   */
  maxLines?: 1 | 2;
  /**
   * Whose direction the text reads in: its own (a Latin name in an Arabic page reads from its left),
   * or the page's, for texts whose order carries meaning ("home / away").
   */
  direction?: 'text' | 'page';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const LEFT_TO_RIGHT_LETTER = /[A-Za-z\u00C0-\u024F\u1E00-\u1EFF]/;

/** The direction of a text's first letter that has one; null for a text of digits and signs. */
export function directionOfText(text: string): 'ltr' | 'rtl' | null {
  for (const character of text) {
    if (RIGHT_TO_LEFT_LETTER.test(character)) return 'rtl';
    if (LEFT_TO_RIGHT_LETTER.test(character)) return 'ltr';
  }
  return null;
}

/**
 * A text cut into two lines at the space that makes the longer line shortest (by characters);
 * a text of one word stays one line.
 */
export function splitInTwo(text: string): string[] {
  const words = text.trim().split(/\s+/);
  if (words.length < 2) return [text];
  let best: string[] = [text];
  let longest = Infinity;
  for (let cut = 1; cut < words.length; cut++) {
    const lines = [words.slice(0, cut).join(' '), words.slice(cut).join(' ')];
    const length = Math.max(lines[0].length, lines[1].length);
    if (length < longest) {
      longest = length;
      best = lines;
    }
  }
  return best;
}

/**
 * A text that scrolls to its far end and back, in a loop, when it is longer than its space; a
 * text that fits stays still. The loop ends when the element leaves the screen.
 */
export function MarqueeWidget(props: MarqueeWidgetProps) {
  const {
    text,
    textStyle,
    endPadding = 0,
    startPadding = 0,
    maxLines = 1,
    direction = 'text',
    style,
    testID,
  } = props;
  const pageRtl = usePageIsRightToLeft();
  const own = direction === 'page' ? null : directionOfText(text);
  const rtl = own === null ? pageRtl : own === 'rtl';
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  // Two lines are tried once the text on one line has been measured too long for its space.
  const [oneLine, setOneLine] = useState<{ text: string; width: number } | null>(null);
  const twoLines =
    maxLines >= 2 && oneLine?.text === text && viewport > 0 && oneLine.width > viewport;
  const lines = twoLines ? splitInTwo(text) : [text];
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = Math.max(0, content - viewport);
  // The far end of a right-to-left text lies to the left.
  const sign = rtl ? 1 : -1;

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

  const textDirection = [directionProps(rtl), rtl ? styles.rtl : styles.ltr] as const;
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      // A text too long for its space shows its start: the left of a left-to-right text.
      style={[styles.viewport, rtl ? styles.rtl : styles.ltr, style]}
      onLayout={(event) => setViewport(event.nativeEvent.layout.width)}
      testID={testID}
    >
      <Animated.View
        style={{
          transform: [{ translateX: offset }],
          paddingStart: startPadding,
          paddingEnd: endPadding,
        }}
        onLayout={(event) => {
          const { width } = event.nativeEvent.layout;
          setContent(width);
          if (lines.length === 1) setOneLine({ text, width });
        }}
        testID={testID ? `${testID}-content` : undefined}
      >
        <View>
          {lines.map((line, index) => (
            <Text
              key={index}
              {...textDirection[0]}
              style={[textDirection[1], textStyle]}
              numberOfLines={1}
            >
              {line}
            </Text>
          ))}
        </View>
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  viewport: { flexGrow: 0 },
  ltr: { direction: 'ltr', writingDirection: 'ltr' },
  rtl: { direction: 'rtl', writingDirection: 'rtl' },
});
