import { DRAG_SLOP_PX, swipeStep } from './vertical_pager_gestures';
import type { VerticalPagerProps } from './vertical_pager_types';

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

/** What the pager's listeners share with the pager between events. */
export interface PagerLiveState {
  position: number;
  pageCount: number;
  props: VerticalPagerProps;
  drag: Drag | null;
  suppressClick: boolean;
  wheel: { last: number; sum: number; used: boolean };
}

/** The pager's latest move and placement, read by listeners attached once. */
export interface PagerActions {
  move: { current: (step: -1 | 1) => void };
  place: { current: (dy: number, animated: boolean) => void };
}

function typingInto(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

/** Touch and mouse drags on the frame; returns what removes the listeners. */
export function listenToDrags(
  element: HTMLDivElement,
  state: PagerLiveState,
  { move: moveRef, place: placeRef }: PagerActions,
): () => void {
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

  element.addEventListener('pointerdown', onPointerDown);
  element.addEventListener('pointermove', onPointerMove);
  element.addEventListener('pointerup', onPointerEnd);
  element.addEventListener('pointercancel', onPointerEnd);
  element.addEventListener('click', onClickCapture, true);
  return () => {
    element.removeEventListener('pointerdown', onPointerDown);
    element.removeEventListener('pointermove', onPointerMove);
    element.removeEventListener('pointerup', onPointerEnd);
    element.removeEventListener('pointercancel', onPointerEnd);
    element.removeEventListener('click', onClickCapture, true);
  };
}

/** The mouse wheel on the frame and the arrow and page keys; returns what removes the listeners. */
export function listenToWheelAndKeys(
  element: HTMLDivElement,
  state: PagerLiveState,
  { move: moveRef }: PagerActions,
): () => void {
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

  element.addEventListener('wheel', onWheel, { passive: false });
  document.addEventListener('keydown', onKeyDown);
  return () => {
    element.removeEventListener('wheel', onWheel);
    document.removeEventListener('keydown', onKeyDown);
  };
}
