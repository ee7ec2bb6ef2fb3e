import {
  type Dispatch,
  type RefObject,
  type SetStateAction,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { scrollRegionProps } from './aria_props';
import type { TabPagerHandle, TabPagerProps } from './tab_pager_types';

/** What the handle and the listeners work on: the scroller, the pager's refs, state and helpers. */
interface PagerParts {
  scroll: RefObject<ScrollView | null>;
  move: RefObject<Animation | null>;
  moveTarget: RefObject<number>;
  selected: RefObject<number>;
  hidden: RefObject<boolean>;
  setVisible: Dispatch<SetStateAction<[number, number]>>;
  setWidth: (width: number) => void;
  width: number;
  sign: number;
  visible: [number, number];
  pageCount: number;
  offsetOf: (index: number) => number;
  select: (index: number) => void;
  stopMove: () => void;
}

function contentNodeOf(scroll: RefObject<ScrollView | null>): HTMLElement | null {
  return (
    ((scroll.current?.getScrollableNode() as HTMLElement | null)?.firstElementChild as
      HTMLElement | null | undefined) ?? null
  );
}

/** The pager's handle: `jumpTo` stands on a page at once, `moveTo` slides it in. */
function pagerHandle(parts: PagerParts): TabPagerHandle {
  const { scroll, move, moveTarget, selected, setVisible, width, sign } = parts;
  const { offsetOf, select, stopMove } = parts;
  const contentNode = () => contentNodeOf(scroll);
  return {
    jumpTo(index) {
      stopMove();
      scroll.current?.scrollTo({ x: offsetOf(index), animated: false });
      setVisible([index, index]);
      select(index);
    },
    moveTo(index, durationMs) {
      const content = contentNode();
      if (!content || width === 0) return;
      stopMove();
      const from = selected.current;
      // The scroller stands on the new page at once (a tap or a test during the move finds it
      // there); its content slides in from where the old page stood.
      setVisible([Math.min(from, index), Math.max(from, index)]);
      scroll.current?.scrollTo({ x: offsetOf(index), animated: false });
      const animation = content.animate(
        [
          { transform: `translateX(${sign * (index - from) * width}px)` },
          { transform: 'translateX(0px)' },
        ],
        { duration: durationMs, easing: 'linear' },
      );
      move.current = animation;
      moveTarget.current = index;
      animation.onfinish = () => {
        if (move.current !== animation) return;
        move.current = null;
        setVisible([index, index]);
        select(index);
      };
    },
  };
}

// A page below another one is hidden with its layout at zero: keep the pages as they are then,
// so the page keeps its tabs' state for when it comes back. A hidden scroller loses its
// offset, so once shown again it is stood back on the selected page.
function onPagerLayout(parts: PagerParts, event: LayoutChangeEvent): void {
  const { scroll, move, moveTarget, selected, hidden, setWidth, sign } = parts;
  const next = event.nativeEvent.layout.width;
  if (next === 0) {
    hidden.current = true;
    return;
  }
  setWidth(next);
  if (!hidden.current) return;
  hidden.current = false;
  const page = move.current ? moveTarget.current : selected.current;
  scroll.current?.scrollTo({ x: sign * page * next, animated: false });
}

function onPagerScroll(parts: PagerParts, event: NativeSyntheticEvent<NativeScrollEvent>): void {
  const { scroll, move, hidden, width, visible, pageCount, setVisible, select } = parts;
  // During a move the scroller already stands on the new page; both pages stay drawn.
  if (width === 0 || move.current) return;
  // A scroller hidden, or shown again before it is stood back on its page, reports the offset
  // it lost (the first page's): that is no choice of the user's.
  const node = scroll.current?.getScrollableNode() as HTMLElement | null | undefined;
  if (hidden.current || node?.clientWidth === 0) return;
  const [low, high] = pagesAt(event.nativeEvent.contentOffset.x, width, pageCount);
  if (low !== visible[0] || high !== visible[1]) setVisible([low, high]);
  if (low === high) select(low);
}

/** The pages the scroller shows at offset `x`: one page, or the two a swipe is between. */
function pagesAt(x: number, width: number, pageCount: number): [number, number] {
  const position = Math.abs(x) / width;
  const low = Math.max(0, Math.floor(position + 0.001));
  const high = Math.min(pageCount - 1, Math.ceil(position - 0.001));
  return [low, high];
}

/** The paging scroller and its full-width pages; only the pages in `visible` are drawn. */
function TabPages(props: {
  scroll: RefObject<ScrollView | null>;
  width: number;
  visible: [number, number];
  pageCount: number;
  renderPage: TabPagerProps['renderPage'];
  rtl: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: () => void;
}) {
  const { scroll, width, visible, pageCount, renderPage, rtl, onScroll, onContentSizeChange } =
    props;
  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      // The arrow keys turn the pages of a focused pager.
      {...scrollRegionProps()}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      style={[styles.fill, rtl ? styles.rtl : styles.ltr]}
      // Pages take the pager's height, so each page scrolls (and virtualises) on its own.
      contentContainerStyle={styles.fullHeight}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={[{ width }, styles.fullHeight]}>
          {renderPage(index, index >= visible[0] && index <= visible[1])}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A horizontal paging scroll view of full-width pages; only the pages in view are drawn. In Arabic
 * the scroller itself runs right to left (page 0 at the right, the next page coming from the
 * left): a mirrored left-to-right scroller would not swipe by touch, its flings going the wrong way.
 */
export function TabPager(props: TabPagerProps) {
  const { ref, initialPage, pageCount, renderPage, onPageSelected, rtl, style, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [visible, setVisible] = useState<[number, number]>([initialPage, initialPage]);
  const selected = useRef(initialPage);
  const report = useRef(onPageSelected);
  const move = useRef<Animation | null>(null);
  /** The page a move is bringing in: the scroller already stands on it. */
  const moveTarget = useRef(initialPage);
  /** Set while a page above hides the pager, until its scroller stands on its page again. */
  const hidden = useRef(false);
  useEffect(() => {
    report.current = onPageSelected;
  }, [onPageSelected]);

  // A right-to-left scroller counts its offsets from the right, towards negative values.
  const sign = rtl ? -1 : 1;
  const offsetOf = (index: number) => sign * index * width;

  const select = (index: number) => {
    if (index === selected.current) return;
    selected.current = index;
    report.current(index);
  };

  const stopMove = () => {
    move.current?.cancel();
    move.current = null;
  };
  useEffect(() => stopMove, []);

  const parts: PagerParts = {
    scroll,
    move,
    moveTarget,
    selected,
    hidden,
    setVisible,
    setWidth,
    width,
    sign,
    visible,
    pageCount,
    offsetOf,
    select,
    stopMove,
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useImperativeHandle(ref, () => pagerHandle(parts), [width, rtl]);

  return (
    <View
      style={[styles.fill, style]}
      onLayout={(event) => onPagerLayout(parts, event)}
      testID={testID}
    >
      {width > 0 ? (
        <TabPages
          scroll={scroll}
          width={width}
          visible={visible}
          pageCount={pageCount}
          renderPage={renderPage}
          rtl={rtl}
          onScroll={(event) => onPagerScroll(parts, event)}
          // Brings the selected page into view once the pages have their width.
          onContentSizeChange={() =>
            scroll.current?.scrollTo({
              x: offsetOf(move.current ? moveTarget.current : selected.current),
              animated: false,
            })
          }
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullHeight: { height: '100%' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
