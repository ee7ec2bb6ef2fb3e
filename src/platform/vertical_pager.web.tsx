import {
  useDeferredValue,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { EASE_IN_OUT } from './vertical_pager_gestures';
import {
  listenToDrags,
  listenToWheelAndKeys,
  type PagerActions,
  type PagerLiveState,
} from './vertical_pager_listeners';
import type { VerticalPagerProps } from './vertical_pager_types';
import { pageIndexAt, pagerSlots } from './vertical_pager_window';

/**
 * The pager's position and its track: `place` sets the track under a drag of `dy` pixels, `move`
 * takes one step, by the handle or by the listeners attached once to the frame.
 */
function usePagerTrack(props: VerticalPagerProps) {
  const { pageCount, transitionMs } = props;
  const [position, setPosition] = useState(0);
  // The page that comes within reach is made after the move has started the next short.
  const settledPosition = useDeferredValue(position);
  const frame = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  const live = useRef<PagerLiveState>({
    position: 0,
    pageCount,
    props,
    drag: null,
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

  useImperativeHandle(props.ref, () => ({ next: () => move(1), previous: () => move(-1) }));

  useLayoutEffect(() => placeRef.current(0, false), []);

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const state = live.current;
    const actions: PagerActions = { move: moveRef, place: placeRef };
    const stopDrags = listenToDrags(element, state, actions);
    const stopWheelAndKeys = listenToWheelAndKeys(element, state, actions);
    return () => {
      stopDrags();
      stopWheelAndKeys();
    };
  }, []);
  return { position, settledPosition, frame, track };
}

/** The pages on the track: the one in view and its two neighbours. */
function PagerPages(props: {
  position: number;
  settledPosition: number;
  pageCount: number;
  renderPage: VerticalPagerProps['renderPage'];
}) {
  const { position, settledPosition, pageCount, renderPage } = props;
  return pagerSlots(position, settledPosition, pageCount).map((slot) => (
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
  ));
}

/**
 * A full-screen vertical pager that wraps both ways, in the browser: the pages sit on one track,
 * each at its position's height, and a move slides the track with a CSS transition, so no frame
 * of the move re-renders React. It moves by touch or mouse drag, the mouse wheel and the arrow
 * and page keys. Only the page in view and its two neighbours are in the document.
 */
export function VerticalPager(props: VerticalPagerProps) {
  const { pageCount, renderPage, style, testID } = props;
  const { position, settledPosition, frame, track } = usePagerTrack(props);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      <div ref={frame} style={frameStyle}>
        <div ref={track} style={trackStyle}>
          <PagerPages
            position={position}
            settledPosition={settledPosition}
            pageCount={pageCount}
            renderPage={renderPage}
          />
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
