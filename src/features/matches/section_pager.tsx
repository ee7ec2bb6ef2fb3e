import { type ReactNode, type Ref, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SectionPagerHandle {
  /** Shows page `index` at once; an index beyond the last page shows the last page. */
  jumpToPage(index: number): void;
}

export interface SectionPagerProps {
  ref?: Ref<SectionPagerHandle>;
  initialPage: number;
  pageCount: number;
  renderPage(index: number): ReactNode;
  testID?: string;
}

/** Clamps a page index to the pages there are. */
function settledPage(index: number, pageCount: number): number {
  return Math.max(0, Math.min(index, pageCount - 1));
}

/**
 * A pager that only its controller moves (no swiping): it shows one page, and a page left is
 * dropped, so it is built anew when shown again.
 */
export function SectionPager({
  ref,
  initialPage,
  pageCount,
  renderPage,
  testID,
}: SectionPagerProps) {
  const [page, setPage] = useState(() => settledPage(initialPage, pageCount));
  useImperativeHandle(
    ref,
    () => ({ jumpToPage: (index) => setPage(settledPage(index, pageCount)) }),
    [pageCount],
  );
  return (
    <View style={styles.fill} testID={testID}>
      <View key={page} style={styles.fill} testID={`section-page-${page}`}>
        {renderPage(page)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
