import { type ReactElement, useMemo, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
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

/** What both forms of the list need: its width, the grid's cell size and row style. */
interface CardLayout {
  grid: boolean;
  cell: number;
  gridRow: StyleProp<ViewStyle>;
  onLayout(event: LayoutChangeEvent): void;
}

function useCardLayout(spacing: CardListSpacing): CardLayout {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  return {
    grid: width >= WIDE_LIST,
    cell: (width - 2 * spacing.gridPadding - spacing.gridColumnGap) / 2,
    gridRow: [styles.row, { gap: spacing.gridColumnGap }],
    onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
  };
}

/** The list laid out whole in its scrolling parent: a column, or rows of two cells. */
function LaidOutCardList<T>({ props, layout }: { props: CardListProps<T>; layout: CardLayout }) {
  const { items, renderEntry, renderCell, keyOf, spacing, testID } = props;
  const { grid, cell, gridRow, onLayout } = layout;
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

/** The list scrolling by itself, virtualised, with pull-to-refresh when asked for. */
function ScrollingCardList<T>({ props, layout }: { props: CardListProps<T>; layout: CardLayout }) {
  const { items, renderEntry, renderCell, keyOf, spacing, onRefresh, testID } = props;
  const { refreshing = false, initialItems = LIST_INITIAL_ITEMS } = props;
  const { grid, cell, gridRow, onLayout } = layout;
  const onScroll = useScrollEnd(props.onEndReached);
  const gap = grid ? spacing.gridRowGap : spacing.entryGap;
  const Separator = useMemo(
    () =>
      function Separator() {
        return <View style={{ height: gap }} />;
      },
    [gap],
  );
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

/**
 * A column of cards below 760 wide, a two-column grid of square cells from 760 on; either laid
 * out whole in its parent or scrolling by itself as a virtualised list.
 */
export function CardList<T>(props: CardListProps<T>) {
  const layout = useCardLayout(props.spacing);
  return props.scroll === 'never' ? (
    <LaidOutCardList props={props} layout={layout} />
  ) : (
    <ScrollingCardList props={props} layout={layout} />
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row' } });
