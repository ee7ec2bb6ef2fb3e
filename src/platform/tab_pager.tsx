/*
 * Wraps the native pager and tells each page whether it must draw. Two states decide that: the
 * selected page and, during a swipe, the one being revealed. Scroll events set the second; a
 * selection event moves the first, clears the second and informs the owner.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { TabPagerProps } from './tab_pager_types';

/** A horizontal pager of full-width pages; only the pages in view are drawn. */
export function TabPager(props: TabPagerProps) {
  const { ref, initialPage, pageCount, renderPage, onPageSelected, rtl, style, testID } = props;
  const pager = useRef<PagerView>(null);
  const [selected, setSelected] = useState(initialPage);
  // While a swipe is under way the page coming into view is drawn as well.
  const [revealed, setRevealed] = useState<number | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      jumpTo: (index) => pager.current?.setPageWithoutAnimation(index),
      moveTo: (index) => pager.current?.setPage(index),
    }),
    [],
  );

  return (
    <PagerView
      ref={pager}
      style={[styles.fill, style]}
      initialPage={initialPage}
      layoutDirection={rtl ? 'rtl' : 'ltr'}
      testID={testID}
      onPageScroll={(event) => {
        const { position, offset } = event.nativeEvent;
        // The offset is the fraction scrolled past the page at position. With page 2 selected,
        // position 2 and offset 0.3 reveal page 3, while position 1 and offset 0.7 reveal page 1;
        // offset 0 reveals none.
        const next = offset > 0 ? (position === selected ? position + 1 : position) : null;
        if (next !== revealed) setRevealed(next);
      }}
      onPageSelected={(event) => {
        setSelected(event.nativeEvent.position);
        setRevealed(null);
        onPageSelected(event.nativeEvent.position);
      }}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} style={styles.fill} collapsable={false}>
          {renderPage(index, index === selected || index === revealed)}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
