import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { directionProps } from '../platform/direction_props';
import {
  canRefit,
  directionOfText,
  firstFit,
  type MarqueeFit,
  nextFit,
  splitInTwo,
} from './marquee_text';
import {
  MARQUEE_PAUSE_MS,
  MARQUEE_RETURN_MS,
  MARQUEE_SCROLL_MS,
  MIN_OVERFLOW,
  type MarqueeWidgetProps,
} from './marquee_widget_types';
import { usePageIsRightToLeft } from './ordered_text';
import { fixedRowTextProps } from '../platform/text_size';

export type { MarqueeWidgetProps } from './marquee_widget_types';

/** Loops `offset` to the far end of an `overflow` too long for its `viewport` and back. */
function useMarqueeLoop(offset: Animated.Value, overflow: number, viewport: number, sign: number) {
  useEffect(() => {
    offset.setValue(0);
    if (viewport === 0 || overflow < MIN_OVERFLOW) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(MARQUEE_PAUSE_MS),
        Animated.timing(offset, {
          toValue: sign * overflow,
          duration: MARQUEE_SCROLL_MS,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
        Animated.delay(MARQUEE_PAUSE_MS),
        Animated.timing(offset, {
          toValue: 0,
          duration: MARQUEE_RETURN_MS,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [offset, overflow, viewport, sign]);
}

/**
 * A text that scrolls to its far end and back, in a loop, when it is longer than its space; a
 * text that fits stays still. The movement runs on the native animation driver, so the
 * JavaScript thread does nothing while it loops; the loop ends when the element leaves the
 * screen (lists unmount what they no longer show).
 */
export function MarqueeWidget(props: MarqueeWidgetProps) {
  const {
    text,
    textStyle,
    endPadding = 0,
    startPadding = 0,
    maxLines = 1,
    minFontSize,
    direction = 'text',
    fixedRow = false,
    style,
    testID,
  } = props;
  const pageRtl = usePageIsRightToLeft();
  const own = direction === 'page' ? null : directionOfText(text);
  const rtl = own === null ? pageRtl : own === 'rtl';
  const [viewport, setViewport] = useState(0);
  // Once the text is measured too long for its space: two lines, then a smaller size, then it
  // scrolls. A width counts only for the layout it was measured in.
  const fontSize = (StyleSheet.flatten(textStyle) as TextStyle | undefined)?.fontSize;
  const [measured, setMeasured] = useState<MarqueeFit>(() => firstFit(text));
  const fit = measured.text === text ? measured : firstFit(text);
  const { twoLines, fontSize: fitted } = fit;
  const fitKey = `${twoLines ? 2 : 1}:${fitted ?? ''}:${text}`;
  const [laidOut, setLaidOut] = useState<{ fitKey: string; width: number } | null>(null);
  const content = laidOut?.fitKey === fitKey ? laidOut.width : 0;
  const lines = twoLines ? splitInTwo(text) : [text];
  const refit = (space: number, line: number) => {
    const tried = { text, twoLines, fontSize: fitted };
    const room = { maxLines, fontSize, minFontSize };
    if (!canRefit(tried, room)) return;
    const next = nextFit(tried, room, space, line);
    if (next) setMeasured(next);
  };
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = Math.max(0, content - viewport);
  // The far end of a right-to-left text lies to the left.
  const sign = rtl ? 1 : -1;

  useMarqueeLoop(offset, overflow, viewport, sign);

  const textDirection = [directionProps(rtl), rtl ? styles.rtl : styles.ltr] as const;
  return (
    <ScrollView
      horizontal
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      // A text too long for its space shows its start: the left of a left-to-right text.
      style={[styles.viewport, rtl ? styles.rtl : styles.ltr, style]}
      onLayout={(event) => {
        const { width } = event.nativeEvent.layout;
        setViewport(width);
        if (content > 0) refit(width, content);
      }}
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
          setLaidOut({ fitKey, width });
          if (viewport > 0) refit(viewport, width);
        }}
        testID={testID ? `${testID}-content` : undefined}
      >
        <View>
          {lines.map((line, index) => (
            <Text
              key={index}
              {...textDirection[0]}
              {...(fixedRow ? fixedRowTextProps : null)}
              style={[textDirection[1], textStyle, fitted ? { fontSize: fitted } : null]}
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
