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
 * A horizontal paging scroll view of full-width pages; only the pages in view are drawn. The
 * scroll view always runs left to right; in Arabic it is mirrored (and each page mirrored back),
 * so page 0 sits at the right and the next page comes from the left.
 */
export function TabPager(props: TabPagerProps) {
  const { ref, initialPage, pageCount, renderPage, onPageSelected, rtl, style, testID } = props;
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [visible, setVisible] = useState<[number, number]>([initialPage, initialPage]);
  const selected = useRef(initialPage);
  const report = useRef(onPageSelected);
  useEffect(() => {
    report.current = onPageSelected;
  }, [onPageSelected]);

  const select = (index: number) => {
    if (index === selected.current) return;
    selected.current = index;
    report.current(index);
  };

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(index) {
        scroll.current?.scrollTo({ x: index * width, animated: false });
        setVisible([index, index]);
        select(index);
      },
    }),
    [width],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const low = Math.max(0, Math.floor(position + 0.001));
    const high = Math.min(pageCount - 1, Math.ceil(position - 0.001));
    if (low !== visible[0] || high !== visible[1]) setVisible([low, high]);
    if (low === high) select(low);
  };

  const mirror = rtl ? styles.mirrored : null;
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
            scroll.current?.scrollTo({ x: selected.current * width, animated: false })
          }
          style={[styles.fill, styles.ltr, mirror]}
          // Pages take the pager's height, so each page scrolls (and virtualises) on its own.
          contentContainerStyle={styles.fullHeight}
        >
          {Array.from({ length: pageCount }, (_, index) => (
            <View
              key={index}
              style={[{ width }, styles.fullHeight, rtl ? styles.rtl : styles.ltr, mirror]}
            >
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
  mirrored: { transform: [{ scaleX: -1 }] },
});
