import { type ReactElement, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  LIST_BATCH,
  LIST_INITIAL_ITEMS,
  LIST_WINDOW_SIZE,
  useScrollEnd,
  WIDE_LIST,
} from './list_end';
import { PullToRefresh } from './pull_to_refresh';

/** Spacing of one list: the column form's and the grid form's. */
export interface CardListSpacing {
  /** Around the column of entries. */
  listPadding: number;
  /** Above and below the column when it lies in a scrolling parent; `listPadding` when absent. */
  columnVerticalPadding?: number;
  /** Between two entries of the column. */
  entryGap: number;
  gridPadding: number;
  gridRowGap: number;
  gridColumnGap: number;
}

export interface CardListProps<T> {
  items: readonly T[];
  /** "never": laid out in full inside a scrolling parent; "always": scrolls itself, virtualised. */
  scroll: 'never' | 'always';
  /** One entry of the column form (below 760 wide). */
  renderEntry: (item: T, index: number) => ReactElement;
  /** One square cell of the two-column grid (760 wide and more). */
  renderCell: (item: T, size: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  spacing: CardListSpacing;
  onEndReached?: () => void;
  /** Pull-to-refresh, when given (scrolling lists only). */
  onRefresh?: () => void;
  /** The pull indicator's state; released at once when not given. */
  refreshing?: boolean;
  /** Entries drawn in the first pass (the scrolling form). */
  initialItems?: number;
  testID: string;
}

/**
 * A column of cards below 760 wide, a two-column grid of square cells from 760 on; either laid
 * out whole in its parent or scrolling by itself as a virtualised list.
 */
export function CardList<T>(props: CardListProps<T>) {
  const { items, scroll, renderEntry, renderCell, keyOf, spacing, onRefresh, testID } = props;
  const { refreshing = false, initialItems = LIST_INITIAL_ITEMS } = props;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onScroll = useScrollEnd(props.onEndReached);
  const grid = width >= WIDE_LIST;
  const cell = (width - 2 * spacing.gridPadding - spacing.gridColumnGap) / 2;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const gridRow = [styles.row, { gap: spacing.gridColumnGap }];
  const gap = grid ? spacing.gridRowGap : spacing.entryGap;
  const Separator = useMemo(
    () =>
      function Separator() {
        return <View style={{ height: gap }} />;
      },
    [gap],
  );

  if (scroll === 'never') {
    if (grid) {
      const rows: T[][] = [];
      for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
      return (
        <View
          style={{ padding: spacing.gridPadding, gap: spacing.gridRowGap }}
          onLayout={onLayout}
          testID={testID}
        >
          {rows.map((row, r) => (
            <View key={r} style={gridRow}>
              {row.map((item, c) => (
                <View key={keyOf(item, r * 2 + c)}>{renderCell(item, cell)}</View>
              ))}
            </View>
          ))}
        </View>
      );
    }
    return (
      <View
        style={{
          paddingHorizontal: spacing.listPadding,
          paddingVertical: spacing.columnVerticalPadding ?? spacing.listPadding,
          gap: spacing.entryGap,
        }}
        onLayout={onLayout}
        testID={testID}
      >
        {items.map((item, index) => (
          <View key={keyOf(item, index)}>{renderEntry(item, index)}</View>
        ))}
      </View>
    );
  }

  const list = (
    <FlatList
      // Changing the number of columns needs a new list.
      key={grid ? 'grid' : 'list'}
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }: ListRenderItemInfo<T>) =>
        grid ? renderCell(item, cell) : renderEntry(item, index)
      }
      numColumns={grid ? 2 : 1}
      columnWrapperStyle={grid ? gridRow : undefined}
      contentContainerStyle={{ padding: grid ? spacing.gridPadding : spacing.listPadding }}
      ItemSeparatorComponent={Separator}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={100}
      alwaysBounceVertical
      windowSize={LIST_WINDOW_SIZE}
      initialNumToRender={initialItems}
      maxToRenderPerBatch={LIST_BATCH}
      removeClippedSubviews
    />
  );
  if (!onRefresh) return list;
  return (
    <PullToRefresh refreshing={refreshing} onRefresh={onRefresh}>
      {list}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
