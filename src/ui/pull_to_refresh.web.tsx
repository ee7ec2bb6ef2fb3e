import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  useEffect,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTheme } from '../themes/theme_switcher';
import type { PullToRefreshProps } from './pull_to_refresh_types';

export type { PullToRefreshProps } from './pull_to_refresh_types';

/** Movement, in pixels, before a press counts as a pull (taps and small jitters stay taps). */
const SLOP = 8;
/** The indicator moves half as far as the finger, as the platform indicators do. */
const RESISTANCE = 0.5;
/** How far the indicator must come down for the pull to refresh when let go. */
const TRIGGER = 64;
/** The indicator comes down no further than this. */
const MAX_PULL = 110;
/** Where the indicator waits while the refresh runs. */
const REST = 56;
const SIZE = 40;
/** Once triggered, the spinner shows at least this long, so the pull is seen to have worked. */
const MIN_SPIN_MS = 400;
const RETURN_MS = 200;
/** A click that follows a pull within this time belongs to the pull and is dropped. */
const CLICK_AFTER_PULL_MS = 80;

type Mode = 'idle' | 'pulling' | 'spinning';

/** Whether nothing between the pressed element and the wrapper is scrolled down. */
function atTop(target: EventTarget | null, host: HTMLElement): boolean {
  let node = target instanceof Element ? target : null;
  while (node && node !== host) {
    if (node.scrollTop > 0) return false;
    node = node.parentElement;
  }
  return true;
}

/** Places the indicator `distance` below the top edge; `animated` eases it there. */
function placeIndicator(
  indicator: View | null,
  ring: View | null,
  distance: number,
  animated: boolean,
): void {
  const node = indicator as unknown as HTMLElement | null;
  if (!node) return;
  node.style.transition = animated
    ? `transform ${RETURN_MS}ms ease-out, opacity ${RETURN_MS}ms ease-out`
    : 'none';
  node.style.transform = `translateY(${distance - SIZE}px)`;
  node.style.opacity = String(Math.min(1, distance / TRIGGER));
  const arc = ring as unknown as HTMLElement | null;
  if (arc) arc.style.transform = `rotate(${(distance / TRIGGER) * 270}deg)`;
}

/** Drops the click that ends a pull: it is no tap on the list below. */
function dropNextClick(): void {
  const drop = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', drop, { capture: true, once: true });
  setTimeout(
    () => window.removeEventListener('click', drop, { capture: true }),
    CLICK_AFTER_PULL_MS,
  );
}

/** What a pull moves and tells: the indicator and its ring, the mode, the refresh. */
interface PullTarget {
  indicator: RefObject<View | null>;
  ring: RefObject<View | null>;
  setMode: Dispatch<SetStateAction<Mode>>;
  spinUntil: RefObject<number>;
  onRefresh: RefObject<() => void>;
}

/** One press's pull over `node`: begun, followed and finished by the listeners. */
function pullGesture(node: HTMLElement, view: PullTarget) {
  const { indicator, ring, setMode, spinUntil, onRefresh: onRefreshRef } = view;
  let startY = 0;
  let armed = false;
  let pulling = false;
  let distance = 0;

  const begin = (y: number, target: EventTarget | null) => {
    armed = atTop(target, node);
    pulling = false;
    distance = 0;
    startY = y;
  };
  /** Follows the pointer; true while the gesture is a pull (the page must not scroll). */
  const follow = (y: number): boolean => {
    if (!armed) return false;
    const dy = y - startY;
    if (!pulling) {
      if (dy < -SLOP) armed = false;
      if (dy <= SLOP) return false;
      pulling = true;
      setMode('pulling');
    }
    distance = Math.max(0, Math.min(MAX_PULL, (dy - SLOP) * RESISTANCE));
    placeIndicator(indicator.current, ring.current, distance, false);
    return true;
  };
  const finish = () => {
    const wasPulling = pulling;
    armed = false;
    pulling = false;
    if (!wasPulling) return;
    dropNextClick();
    if (distance >= TRIGGER) {
      spinUntil.current = Date.now() + MIN_SPIN_MS;
      setMode('spinning');
      placeIndicator(indicator.current, ring.current, REST, true);
      onRefreshRef.current();
    } else {
      setMode('idle');
      placeIndicator(indicator.current, ring.current, 0, true);
    }
  };
  const disarm = () => {
    armed = false;
  };
  return { begin, follow, finish, disarm, armed: () => armed };
}

/** Touch and mouse listeners on `node` that drive `gesture`; returns what removes them. */
function listenForPulls(node: HTMLElement, gesture: ReturnType<typeof pullGesture>): () => void {
  const { begin, follow, finish } = gesture;
  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      gesture.disarm();
      return;
    }
    begin(event.touches[0].clientY, event.target);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && follow(touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onMouseMove = (event: MouseEvent) => {
    if (follow(event.clientY)) event.preventDefault();
  };
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    finish();
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    begin(event.clientY, event.target);
    if (!gesture.armed()) return;
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };
  // A drag that begins on a picture would otherwise carry the picture away.
  const onDragStart = (event: DragEvent) => {
    if (gesture.armed()) event.preventDefault();
  };

  node.addEventListener('touchstart', onTouchStart, { passive: true });
  node.addEventListener('touchmove', onTouchMove, { passive: false });
  node.addEventListener('touchend', finish);
  node.addEventListener('touchcancel', finish);
  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('dragstart', onDragStart);
  return () => {
    node.removeEventListener('touchstart', onTouchStart);
    node.removeEventListener('touchmove', onTouchMove);
    node.removeEventListener('touchend', finish);
    node.removeEventListener('touchcancel', finish);
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('dragstart', onDragStart);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
  };
}

/** Attaches the pull's listeners to the host once. */
function usePullListeners(host: RefObject<View | null>, view: PullTarget) {
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    return listenForPulls(node, pullGesture(node, view));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Holds the spinner up while the owner refreshes, and takes a pull's spinner back after (the refs
 * and the setter are the component's own, the same on every render).
 */
function useSpinnerHold(refreshing: boolean, mode: Mode, view: PullTarget) {
  const { indicator, ring, setMode, spinUntil } = view;
  // The owner's refreshing state holds the spinner up, wherever the refresh came from.
  const modeRef = useRef(mode);
  useEffect(() => {
    modeRef.current = mode;
  });
  useEffect(() => {
    if (!refreshing) return;
    const node = indicator.current;
    placeIndicator(node, null, REST, true);
    return () => {
      // The ring is not drawn while the spinner is, so only the indicator moves back.
      if (modeRef.current !== 'spinning') placeIndicator(node, null, 0, true);
    };
  }, [refreshing, indicator]);
  // A pull's spinner goes back once the refresh is over and it has been seen.
  useEffect(() => {
    if (refreshing || mode !== 'spinning') return;
    const timer = setTimeout(
      () => {
        setMode('idle');
        placeIndicator(indicator.current, ring.current, 0, true);
      },
      Math.max(0, spinUntil.current - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [refreshing, mode, indicator, ring, setMode, spinUntil]);
}

/** The indicator that comes down from the top edge: a ring while pulled, a spinner after. */
function PullIndicator(props: {
  shown: Mode;
  indicator: RefObject<View | null>;
  ring: RefObject<View | null>;
}) {
  const { shown, indicator, ring } = props;
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  return (
    <View
      ref={indicator}
      pointerEvents="none"
      style={[styles.indicator, { backgroundColor: theme.colorScheme.background }]}
      accessibilityLabel={shown === 'idle' ? undefined : shown}
      testID="pull-to-refresh-indicator"
    >
      {shown === 'spinning' ? (
        <ActivityIndicator size="small" color={primary} />
      ) : (
        <View ref={ring} style={[styles.ring, { borderColor: primary }]} />
      )}
    </View>
  );
}

/**
 * The browser's pull-to-refresh (the platform's RefreshControl draws nothing there): pressing
 * the list at its top and dragging down, by touch or with the mouse, brings an indicator down
 * from the top edge; letting go past the trigger distance calls `onRefresh`. The list itself
 * stays where it is, and a drag that starts scrolling up is left to the list.
 */
export function PullToRefresh({ refreshing, onRefresh, children, testID }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const indicator = useRef<View>(null);
  const ring = useRef<View>(null);
  const [mode, setMode] = useState<Mode>('idle');
  const onRefreshRef = useRef(onRefresh);
  const refreshingRef = useRef(refreshing);
  const spinUntil = useRef(0);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
    refreshingRef.current = refreshing;
  });
  const view = { indicator, ring, setMode, spinUntil, onRefresh: onRefreshRef };
  usePullListeners(host, view);
  useSpinnerHold(refreshing, mode, view);
  const shown: Mode = refreshing ? 'spinning' : mode;

  return (
    <View ref={host} style={styles.host} testID={testID}>
      {children}
      <PullIndicator shown={shown} indicator={indicator} ring={ring} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0,
    transform: [{ translateY: -SIZE }],
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2.5,
    borderTopColor: 'transparent',
  },
});
