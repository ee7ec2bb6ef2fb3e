import {
  type ReactNode,
  type Ref,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import {
  Easing,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

/** Duration and curve of a scroll to a chosen item. */
const STRIP_SCROLL_MS = 500;
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

export interface PositionedStripHandle {
  /** Scrolls so that item `index` stands at `alignment` of the width (from the start side). */
  scrollTo(index: number, alignment: number): void;
}

export interface PositionedStripProps {
  ref?: Ref<PositionedStripHandle>;
  count: number;
  renderItem(index: number): ReactNode;
  keyOf(index: number): string | number;
  /** Item shown first, at `initialAlignment` of the width; read when the strip is made. */
  initialIndex?: number;
  initialAlignment?: number;
  /** Laid out from the right: the first item stands at the right end. */
  reversed: boolean;
  style?: ViewStyle;
  contentStyle?: ViewStyle;
  testID?: string;
  /** "tablist" when the items are tabs (the rounds of a competition). */
  accessibilityRole?: 'tablist';
}

interface Span {
  x: number;
  width: number;
}

/**
 * The scroll offset that puts an item at `alignment` of the viewport from the start side (the
 * right side when reversed), kept within the content.
 */
function offsetFor(
  span: Span,
  alignment: number,
  viewport: number,
  content: number,
  reversed: boolean,
): number {
  const wanted = reversed
    ? span.x + span.width - (1 - alignment) * viewport
    : span.x - alignment * viewport;
  return Math.max(0, Math.min(wanted, Math.max(0, content - viewport)));
}

/**
 * Scrolls the strip from where it stands to an offset over STRIP_SCROLL_MS, easing in, and keeps
 * `offset` up to date; a new scroll stops the one under way, and so does the strip going.
 */
function useAnimatedScroll(
  scroll: RefObject<ScrollView | null>,
  offset: RefObject<number>,
): (to: number) => void {
  const frame = useRef<number | null>(null);
  const stopAnimation = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);
  useEffect(() => stopAnimation, [stopAnimation]);
  return useCallback(
    (to: number) => {
      stopAnimation();
      const from = offset.current;
      const start = Date.now();
      const step = () => {
        const progress = Math.min(1, (Date.now() - start) / STRIP_SCROLL_MS);
        const x = from + (to - from) * EASE_IN(progress);
        scroll.current?.scrollTo({ x, animated: false });
        offset.current = x;
        frame.current = progress < 1 ? requestAnimationFrame(step) : null;
      };
      step();
    },
    [scroll, offset, stopAnimation],
  );
}

/** What the first placing reads and sets: the wanted item, the measures, the offset, the scroller. */
interface StripMeasures {
  initial: RefObject<{ index: number; alignment: number } | null>;
  spans: RefObject<Map<number, Span>>;
  viewport: RefObject<number>;
  offset: RefObject<number>;
  scroll: RefObject<ScrollView | null>;
}

/** The first position, without animation, once every item and the viewport are measured. */
function placeAtInitial(
  strip: StripMeasures,
  count: number,
  target: (index: number, alignment: number) => number | null,
): void {
  const { initial, spans, viewport, offset, scroll } = strip;
  const wanted = initial.current;
  if (!wanted || spans.current.size < count || viewport.current === 0) return;
  const x = target(wanted.index, wanted.alignment);
  if (x === null) return;
  initial.current = null;
  offset.current = x;
  scroll.current?.scrollTo({ x, animated: false });
}

/** The strip's items in their order, each reporting where it lies. */
function StripItems(props: {
  count: number;
  reversed: boolean;
  keyOf: PositionedStripProps['keyOf'];
  renderItem: PositionedStripProps['renderItem'];
  onItemLayout: (index: number) => (event: LayoutChangeEvent) => void;
}) {
  const { count, reversed, keyOf, renderItem, onItemLayout } = props;
  const order = Array.from({ length: count }, (_, i) => (reversed ? count - 1 - i : i));
  return order.map((index) => (
    <View key={keyOf(index)} onLayout={onItemLayout(index)}>
      {renderItem(index)}
    </View>
  ));
}

/**
 * A horizontal strip of items that can be scrolled to an item placed at a fraction of its width.
 * It always scrolls left to right inside; reversed, it lists its items from the right.
 */
export function PositionedStrip(props: PositionedStripProps) {
  const { count, renderItem, keyOf, reversed, style, contentStyle, testID } = props;
  const { accessibilityRole, initialIndex, initialAlignment, ref } = props;
  const scroll = useRef<ScrollView>(null);
  const spans = useRef(new Map<number, Span>());
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);
  const animateTo = useAnimatedScroll(scroll, offset);
  const initial = useRef<{ index: number; alignment: number } | null>(
    initialIndex !== undefined ? { index: initialIndex, alignment: initialAlignment ?? 0 } : null,
  );

  const target = useCallback(
    (index: number, alignment: number): number | null => {
      const span = spans.current.get(index);
      if (!span || viewport.current === 0) return null;
      return offsetFor(span, alignment, viewport.current, content.current, reversed);
    },
    [reversed],
  );

  /** The first position, without animation, once every item and the viewport are measured. */
  const placeInitial = () =>
    placeAtInitial({ initial, spans, viewport, offset, scroll }, count, target);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo(index, alignment) {
        const to = target(index, alignment);
        if (to !== null) animateTo(to);
      },
    }),
    [target, animateTo],
  );

  const onItemLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    spans.current.set(index, { x, width });
    placeInitial();
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.x;
      }}
      onLayout={(event) => {
        viewport.current = event.nativeEvent.layout.width;
        placeInitial();
      }}
      onContentSizeChange={(width) => {
        content.current = width;
        placeInitial();
      }}
      style={[styles.strip, style]}
      contentContainerStyle={[styles.content, reversed ? styles.fromRight : null, contentStyle]}
      testID={testID}
      accessibilityRole={accessibilityRole}
    >
      <StripItems
        count={count}
        reversed={reversed}
        keyOf={keyOf}
        renderItem={renderItem}
        onItemLayout={onItemLayout}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The strip does its own mirroring, so it ignores the page's direction.
  strip: { direction: 'ltr', flexGrow: 0 },
  content: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  fromRight: { flexGrow: 1, justifyContent: 'flex-end' },
});
