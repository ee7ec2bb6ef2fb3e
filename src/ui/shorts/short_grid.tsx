import type { ReactElement } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type RefreshControlProps,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Short } from '../../models/short';
import { AllShortsLink } from './all_shorts_link';

export interface ShortGridProps {
  shorts: readonly Short[];
  /** Pull-to-refresh, handed on by `PullToRefresh`. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/** Above this width the grid has five columns of shorter cells. */
const WIDE_SCREEN = 760;
/** Between two cells, across and down. */
const GAP = 0.5;

/** The size of the grid's cells for a screen `width` wide. */
function shortGridLayout(width: number): {
  columns: number;
  cell: { width: number; height: number };
} {
  const wide = width > WIDE_SCREEN;
  const columns = wide ? 5 : 3;
  return {
    columns,
    cell: { width: (width - GAP * (columns - 1)) / columns, height: width * (wide ? 0.3 : 0.58) },
  };
}

/**
 * The grid of shorts (all-shorts page, saved shorts, search results): three columns on a phone,
 * five on a wide screen; the first cell previews its short. It scrolls without bounce.
 */
export function ShortGrid({
  shorts,
  refreshControl,
  testID = 'custom-short-grid',
}: ShortGridProps) {
  const { width } = useWindowDimensions();
  const { columns, cell } = shortGridLayout(width);
  const renderCell = ({ item, index }: ListRenderItemInfo<Short>) => (
    <AllShortsLink short={item} played={index === 0} width={cell.width} height={cell.height} />
  );
  return (
    <FlatList
      // A new column count needs a new list.
      key={`columns-${columns}`}
      data={shorts}
      numColumns={columns}
      keyExtractor={(short, index) => `${short.id}-${index}`}
      renderItem={renderCell}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={RowGap}
      refreshControl={refreshControl}
      bounces={false}
      overScrollMode="never"
      style={styles.grid}
      testID={testID}
    />
  );
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  row: { gap: GAP },
  rowGap: { height: GAP },
});
