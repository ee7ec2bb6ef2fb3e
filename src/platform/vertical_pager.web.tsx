import {
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { DRAG_SLOP_PX, EASE_IN_OUT, swipeStep } from './vertical_pager_gestures';
import type { VerticalPagerProps } from './vertical_pager_types';
import { pageIndexAt, pagerSlots } from './vertical_pager_window';

/** Wheel events closer together than this belong to one turn of the wheel or one trackpad swipe. */
const WHEEL_GESTURE_GAP_MS = 200;
/** Wheel distance of one turn that moves the pager (a mouse notch gives about 100). */
const WHEEL_STEP = 40;
const NEXT_KEYS = new Set(['ArrowDown', 'PageDown']);
const PREVIOUS_KEYS = new Set(['ArrowUp', 'PageUp']);

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  dy: number;
  moved: boolean;
  lastY: number;
  lastTime: number;
  /** Pixels per millisecond, negative upwards. */
  speed: number;
}

function typingInto(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/**
 * A full-screen vertical pager that wraps both ways, in the browser: the pages sit on one track,
 * each at its position's height, and a move slides the track with a CSS transition, so no frame
 * of the move re-renders React. It moves by touch or mouse drag, the mouse wheel and the arrow
 * and page keys. Only the page in view and its two neighbours are in the document.
 */
export function VerticalPager(props: VerticalPagerProps) {
  const { ref, pageCount, renderPage, transitionMs, style, testID } = props;
  const [position, setPosition] = useState(0);
  // The page that comes within reach is made after the move has started the next short.
  const settledPosition = useDeferredValue(position);
  const frame = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const live = useRef({
    position: 0,
    pageCount,
    props,
    drag: null as Drag | null,
    suppressClick: false,
    wheel: { last: 0, sum: 0, used: false },
  });
  useEffect(() => {
    live.current.pageCount = pageCount;
    live.current.props = props;
  });

  const place = (dy: number, animated: boolean) => {
    const element = track.current;
    if (!element) return;
    element.style.transition = animated
      ? `transform ${transitionMs}ms cubic-bezier(${EASE_IN_OUT.join(', ')})`
      : 'none';
    element.style.transform = `translate3d(0, calc(${-live.current.position * 100}% + ${dy}px), 0)`;
  };

  const move = (step: -1 | 1) => {
    const state = live.current;
    if (state.pageCount < 2) return;
    state.position += step;
    setPosition(state.position);
    place(0, true);
    state.props.onPageChanged?.(pageIndexAt(state.position, state.pageCount));
  };
  const moveRef = useRef(move);
  const placeRef = useRef(place);
  useEffect(() => {
    moveRef.current = move;
    placeRef.current = place;
  });

  useImperativeHandle(ref, () => ({ next: () => move(1), previous: () => move(-1) }));

  useLayoutEffect(() => placeRef.current(0, false), []);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const state = live.current;

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      state.drag = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        dy: 0,
        moved: false,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        speed: 0,
      };
    };
    const onPointerMove = (event: PointerEvent) => {
      const drag = state.drag;
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.startX;
      drag.dy = event.clientY - drag.startY;
      if (!drag.moved) {
        if (state.pageCount < 2) return;
        if (Math.abs(drag.dy) <= DRAG_SLOP_PX || Math.abs(drag.dy) <= Math.abs(dx)) return;
        drag.moved = true;
        element.setPointerCapture(event.pointerId);
      }
      const elapsed = event.timeStamp - drag.lastTime;
      if (elapsed > 0) drag.speed = (event.clientY - drag.lastY) / elapsed;
      drag.lastY = event.clientY;
      drag.lastTime = event.timeStamp;
      placeRef.current(drag.dy, false);
    };
    const onPointerEnd = (event: PointerEvent) => {
      const drag = state.drag;
      if (!drag || event.pointerId !== drag.pointerId) return;
      state.drag = null;
      if (!drag.moved) return;
      // The click that ends a mouse drag is no tap on the page below.
      state.suppressClick = true;
      setTimeout(() => {
        state.suppressClick = false;
      }, 0);
      const step =
        event.type === 'pointercancel' ? 0 : swipeStep(drag.dy, drag.speed, element.clientHeight);
      if (step === 0) placeRef.current(0, true);
      else moveRef.current(step);
    };
    const onClickCapture = (event: MouseEvent) => {
      if (!state.suppressClick) return;
      state.suppressClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const wheel = state.wheel;
      if (event.timeStamp - wheel.last > WHEEL_GESTURE_GAP_MS) {
        wheel.sum = 0;
        wheel.used = false;
      }
      wheel.last = event.timeStamp;
      if (wheel.used) return;
      wheel.sum += event.deltaY;
      if (Math.abs(wheel.sum) < WHEEL_STEP) return;
      wheel.used = true;
      moveRef.current(wheel.sum > 0 ? 1 : -1);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (typingInto(event.target)) return;
      // A pager on a page that is not shown (another page above it) leaves the keys alone.
      if (element.getClientRects().length === 0) return;
      const step = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      moveRef.current(step);
    };

    element.addEventListener('pointerdown', onPointerDown);
    element.addEventListener('pointermove', onPointerMove);
    element.addEventListener('pointerup', onPointerEnd);
    element.addEventListener('pointercancel', onPointerEnd);
    element.addEventListener('click', onClickCapture, true);
    element.addEventListener('wheel', onWheel, { passive: false });
    document.addEventListener('keydown', onKeyDown);
    return () => {
      element.removeEventListener('pointerdown', onPointerDown);
      element.removeEventListener('pointermove', onPointerMove);
      element.removeEventListener('pointerup', onPointerEnd);
      element.removeEventListener('pointercancel', onPointerEnd);
      element.removeEventListener('click', onClickCapture, true);
      element.removeEventListener('wheel', onWheel);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={frame} style={frameStyle}>
        <div ref={track} style={trackStyle}>
          {pagerSlots(position, settledPosition, pageCount).map((slot) => (
            <div
              key={slot.position}
              style={{ ...pageStyle, top: `${slot.position * 100}%` }}
              data-testid={slot.current ? 'vertical-pager-current' : 'vertical-pager-near'}
              data-index={slot.index}
              // The pages out of view take no focus: focusing one would scroll the frame.
              inert={!slot.current}
            >
              {renderPage(slot.index, slot.current)}
            </div>
          ))}
        </div>
      </div>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const frameStyle = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  // The pager takes vertical swipes itself; the browser neither scrolls nor zooms on them.
  touchAction: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
} as const;

const trackStyle = { position: 'absolute', inset: 0, willChange: 'transform' } as const;

const pageStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
} as const;
