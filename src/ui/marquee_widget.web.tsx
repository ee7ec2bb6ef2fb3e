import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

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

const MARQUEE_MARK = { dataSet: { marquee: 'true' } } as object;
const CYCLE_MS = MARQUEE_PAUSE_MS + MARQUEE_SCROLL_MS + MARQUEE_PAUSE_MS + MARQUEE_RETURN_MS;
const AT_FAR_END = (MARQUEE_PAUSE_MS + MARQUEE_SCROLL_MS) / CYCLE_MS;

/** One marquee's moving part: the sizes last reported, its sight, and its running animation. */
interface Mover {
  viewport: HTMLElement;
  content: HTMLElement;
  /** The space's inner width and the text's outer width, as the size observer reported them. */
  space: number;
  line: number;
  animation: Animation | null;
  visible: boolean;
  sign: number;
  /** Told the sizes once the text is found too long for its space. */
  onTooLong: ((space: number, line: number) => void) | null;
}

const movers = new Map<Element, Mover>();
let sizes: ResizeObserver | undefined;
let sight: IntersectionObserver | undefined;

/**
 * Starts, restarts or ends the loop after a change of size or of visibility: a marquee out of
 * sight ends its loop and starts a new one from the start when it is seen again. The movement is
 * a transform animation, which the browser's compositor runs by itself: no script runs while it
 * loops.
 */
function update(mover: Mover): void {
  // Nothing is read from the page here: sizes come from the observer, so starting many marquees
  // never makes the browser lay the page out again between two of them.
  const overflow = mover.line - mover.space;
  if (!mover.visible || overflow < MIN_OVERFLOW || mover.space === 0) {
    mover.animation?.cancel();
    mover.animation = null;
    return;
  }
  const start = 'translateX(0px)';
  const far = `translateX(${mover.sign * overflow}px)`;
  const running = (mover.animation?.effect as KeyframeEffect | null | undefined)?.getKeyframes();
  if (mover.animation && running?.[2]?.transform === far) return;
  mover.animation?.cancel();
  mover.animation = mover.content.animate(
    [
      { transform: start, offset: 0 },
      { transform: start, offset: MARQUEE_PAUSE_MS / CYCLE_MS, easing: 'linear' },
      { transform: far, offset: AT_FAR_END },
      { transform: far, offset: AT_FAR_END + MARQUEE_PAUSE_MS / CYCLE_MS, easing: 'ease-out' },
      { transform: start, offset: 1 },
    ],
    { duration: CYCLE_MS, iterations: Infinity },
  );
}

function widthOf(sizes: readonly ResizeObserverSize[]): number {
  return sizes[0]?.inlineSize ?? 0;
}

function observers(): { sizes: ResizeObserver; sight: IntersectionObserver } {
  sizes ??= new ResizeObserver((entries) => {
    const changed = new Set<Mover>();
    for (const entry of entries) {
      const mover = movers.get(entry.target);
      if (!mover) continue;
      if (entry.target === mover.viewport) mover.space = widthOf(entry.contentBoxSize);
      else mover.line = widthOf(entry.borderBoxSize);
      changed.add(mover);
    }
    changed.forEach((mover) => {
      if (mover.onTooLong && mover.space > 0 && mover.line > mover.space) {
        mover.onTooLong(mover.space, mover.line);
      }
      update(mover);
    });
  });
  sight ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      const mover = movers.get(entry.target);
      if (!mover) continue;
      mover.visible = entry.isIntersecting;
      update(mover);
    }
  });
  return { sizes, sight };
}
/**
 * Registers the marquee's viewport and content with the shared observers; returns what takes
 * them off again.
 */
function watchMarquee(
  viewport: HTMLElement,
  content: HTMLElement,
  sign: number,
  onTooLong: ((space: number, line: number) => void) | null,
): () => void {
  const mover: Mover = {
    viewport,
    content,
    space: 0,
    line: 0,
    animation: null,
    visible: false,
    sign,
    onTooLong,
  };
  const { sizes: resize, sight: intersection } = observers();
  movers.set(viewport, mover);
  movers.set(content, mover);
  resize.observe(viewport);
  resize.observe(content);
  intersection.observe(viewport);
  return () => {
    resize.unobserve(viewport);
    resize.unobserve(content);
    intersection.unobserve(viewport);
    movers.delete(viewport);
    movers.delete(content);
    mover.animation?.cancel();
  };
}

/**
 * A text that scrolls to its far end and back, in a loop, when it is longer than its space; a
 * text that fits stays still, and the loop ends when the marquee goes out of sight (scrolled
 * away, or on a page covered by another). Sizes and sight come from observers shared by every
 * marquee, instead of two layout events each.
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
  const viewportRef = useRef<View>(null);
  const contentRef = useRef<View>(null);
  const pageRtl = usePageIsRightToLeft();
  const own = direction === 'page' ? null : directionOfText(text);
  const rtl = own === null ? pageRtl : own === 'rtl';
  // The far end of a right-to-left text lies to the left.
  const sign = rtl ? 1 : -1;
  // Once the text is found too long for its space: two lines, then a smaller size, then it scrolls.
  const fontSize = (StyleSheet.flatten(textStyle) as TextStyle | undefined)?.fontSize;
  const [measured, setMeasured] = useState<MarqueeFit>(() => firstFit(text));
  const fit = measured.text === text ? measured : firstFit(text);
  const { twoLines, fontSize: fitted } = fit;
  const lines = twoLines ? splitInTwo(text) : [text];
  const room = { maxLines, fontSize, minFontSize };
  const refit = canRefit(fit, room);

  useEffect(() => {
    const viewport = viewportRef.current as unknown as HTMLElement | null;
    const content = contentRef.current as unknown as HTMLElement | null;
    if (!viewport || !content) return;
    const tried = { text, twoLines, fontSize: fitted };
    const onTooLong = (space: number, line: number) => {
      const next = nextFit(tried, { maxLines, fontSize, minFontSize }, space, line);
      if (next) setMeasured(next);
    };
    return watchMarquee(viewport, content, sign, refit ? onTooLong : null);
  }, [sign, text, twoLines, fitted, refit, maxLines, fontSize, minFontSize]);

  const lineDirection = directionProps(rtl);
  const writing = rtl ? styles.rtl : styles.ltr;
  return (
    <View
      ref={viewportRef}
      {...lineDirection}
      // A text too long for its space shows its start: the left of a left-to-right text.
      style={[styles.viewport, writing, style]}
      testID={testID}
      // Marks the box that scrolls its text by itself, for the page's readers and tests.
      {...MARQUEE_MARK}
    >
      <View
        ref={contentRef}
        style={[styles.content, { paddingStart: startPadding, paddingEnd: endPadding }]}
        testID={testID ? `${testID}-content` : undefined}
      >
        {lines.map((line, index) => (
          <Text
            key={index}
            {...lineDirection}
            {...(fixedRow ? fixedRowTextProps : null)}
            style={[writing, textStyle, styles.text, fitted ? { fontSize: fitted } : null]}
            numberOfLines={1}
          >
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flexGrow: 0, flexDirection: 'row', overflow: 'hidden' },
  content: { flexShrink: 0 },
  ltr: { direction: 'ltr', writingDirection: 'ltr' },
  rtl: { direction: 'rtl', writingDirection: 'rtl' },
  // The whole line is laid out, however narrow the space: the movement shows what overflows.
  text: { overflow: 'visible' },
});
