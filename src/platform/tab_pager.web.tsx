import { useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { TabPagerProps } from './tab_pager_types';

/** A horizontal paging scroll view of full-width pages; only the pages in view are drawn. */
export function TabPager(props: TabPagerProps) {
  const { ref, initialPage, pageCount, renderPage, onPageSelected, rtl, style, testID } = props;
  // The scroll view always runs left to right; in Arabic the pages are laid out from the right.
  const slotOf = (index: number) => (rtl ? pageCount - 1 - index : index);
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [selected, setSelected] = useState(initialPage);
  const [visible, setVisible] = useState<[number, number]>([initialPage, initialPage]);
  const selectedRef = useRef(initialPage);

  const select = (index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    onPageSelected(index);
  };

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(index) {
        scroll.current?.scrollTo({ x: slotOf(index) * width, animated: false });
        setVisible([index, index]);
        select(index);
      },
    }),
    // `select` reads only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // Keep the selected page in view when the width changes.
    requestAnimationFrame(() =>
      scroll.current?.scrollTo({ x: slotOf(selectedRef.current) * next, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const a = slotOf(Math.max(0, Math.floor(position + 0.001)));
    const b = slotOf(Math.min(pageCount - 1, Math.ceil(position - 0.001)));
    const [low, high] = a <= b ? [a, b] : [b, a];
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
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentOffset={{ x: slotOf(selected) * width, y: 0 }}
          style={[styles.fill, styles.ltr]}
        >
          {Array.from({ length: pageCount }, (_, slot) => {
            const index = slotOf(slot);
            return (
              <View key={index} style={[{ width }, rtl ? styles.rtl : styles.ltr]}>
                {renderPage(index, index >= visible[0] && index <= visible[1])}
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
