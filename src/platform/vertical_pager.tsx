import { useDeferredValue, useEffect, useImperativeHandle, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { DRAG_SLOP_PX, EASE_IN_OUT, swipeStep } from './vertical_pager_gestures';
import type { VerticalPagerProps } from './vertical_pager_types';
import { pageIndexAt, pagerSlots } from './vertical_pager_window';

const EASING = Easing.bezier(...EASE_IN_OUT);

/** The track's motion: its position in pages, the finger's drag and the eased moves. */
class PagerMotion {
  readonly track = new Animated.Value(0);
  private position = 0;
  private height = 0;
  private pageCount = 0;
  private transitionMs = 0;
  private onMoved: (position: number, index: number) => void = () => undefined;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) =>
      this.pageCount > 1 && Math.abs(dy) > DRAG_SLOP_PX && Math.abs(dy) > Math.abs(dx),
    onPanResponderGrant: () => this.track.stopAnimation(),
    onPanResponderMove: (_event, { dy }) => this.track.setValue(this.rest() + dy),
    onPanResponderRelease: (_event, { dy, vy }) => {
      const step = swipeStep(dy, vy, this.height);
      if (step === 0) this.slideTo(this.rest());
      else this.move(step);
    },
    onPanResponderTerminate: () => this.slideTo(this.rest()),
  });

  update(
    pageCount: number,
    transitionMs: number,
    onMoved: (position: number, index: number) => void,
  ) {
    this.pageCount = pageCount;
    this.transitionMs = transitionMs;
    this.onMoved = onMoved;
  }

  layout(height: number) {
    this.height = height;
    this.track.setValue(this.rest());
  }

  move(step: -1 | 1) {
    if (this.pageCount < 2) return;
    this.position += step;
    this.slideTo(this.rest());
    this.onMoved(this.position, pageIndexAt(this.position, this.pageCount));
  }

  /** Where the track rests with the current page in view. */
  private rest(): number {
    return -this.position * this.height;
  }

  private slideTo(target: number) {
    Animated.timing(this.track, {
      toValue: target,
      duration: this.transitionMs,
      easing: EASING,
      useNativeDriver: true,
    }).start();
  }
}

/**
 * A full-screen vertical pager that wraps both ways. The pages sit on one track, each at its
 * position's height; a swipe drags the track and a move slides it by one page on the native
 * driver. Only the page in view and its two neighbours are drawn.
 */
export function VerticalPager(props: VerticalPagerProps) {
  const { ref, pageCount, renderPage, onPageChanged, transitionMs, style, testID } = props;
  const [motion] = useState(() => new PagerMotion());
  const [position, setPosition] = useState(0);
  // The page that comes within reach is made after the move has started the next short.
  const settledPosition = useDeferredValue(position);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    motion.update(pageCount, transitionMs, (moved, index) => {
      setPosition(moved);
      onPageChanged?.(index);
    });
  });

  useImperativeHandle(ref, () => ({
    next: () => motion.move(1),
    previous: () => motion.move(-1),
  }));

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    motion.layout(measured);
    setHeight(measured);
  };

  return (
    <View
      style={[styles.frame, style]}
      onLayout={onLayout}
      testID={testID}
      {...motion.responder.panHandlers}
    >
      <Animated.View style={[styles.fill, { transform: [{ translateY: motion.track }] }]}>
        {pagerSlots(position, settledPosition, pageCount).map((slot) => (
          <View
            key={slot.position}
            style={
              height > 0
                ? [styles.page, { top: slot.position * height, height }]
                : // Until the frame is measured, only the page in view shows.
                  [StyleSheet.absoluteFill, slot.current ? null : styles.hidden]
            }
            testID={slot.current ? 'vertical-pager-current' : 'vertical-pager-near'}
          >
            {renderPage(slot.index, slot.current)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', left: 0, right: 0 },
  hidden: { opacity: 0 },
});
