import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { scrollRegionProps } from './aria_props';
import type { TabPagerProps } from './tab_pager_types';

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

  const contentNode = () =>
    ((scroll.current?.getScrollableNode() as HTMLElement | null)?.firstElementChild as
      HTMLElement | null | undefined) ?? null;

  useImperativeHandle(
    ref,
    () => ({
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
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width, rtl],
  );

  // A page below another one is hidden with its layout at zero: keep the pages as they are then,
  // so the page keeps its tabs' state for when it comes back. A hidden scroller loses its
  // offset, so once shown again it is stood back on the selected page.
  const onLayout = (event: LayoutChangeEvent) => {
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
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // During a move the scroller already stands on the new page; both pages stay drawn.
    if (width === 0 || move.current) return;
    // A scroller hidden, or shown again before it is stood back on its page, reports the offset
    // it lost (the first page's): that is no choice of the user's.
    const node = scroll.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (hidden.current || node?.clientWidth === 0) return;
    const position = Math.abs(event.nativeEvent.contentOffset.x) / width;
    const low = Math.max(0, Math.floor(position + 0.001));
    const high = Math.min(pageCount - 1, Math.ceil(position - 0.001));
    if (low !== visible[0] || high !== visible[1]) setVisible([low, high]);
    if (low === high) select(low);
  };

  return (
    <View style={[styles.fill, style]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          // The arrow keys turn the pages of a focused pager.
          {...scrollRegionProps()}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          // Brings the selected page into view once the pages have their width.
          onContentSizeChange={() =>
            scroll.current?.scrollTo({
              x: offsetOf(move.current ? moveTarget.current : selected.current),
              animated: false,
            })
          }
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
