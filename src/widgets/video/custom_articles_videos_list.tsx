/*
 * Draws a mixed run of articles and videos as a column or a two-column grid, each either laid out
 * in full or scrolling by itself. The form follows the width, which starts as the window's and
 * becomes the list's own once onLayout reports it, so the first layout may swap column and grid.
 * The column goes through listEntry, which can draw the spinner, and the grid through gridCell;
 * both take their cards from card. The scroll handler is attached only to the FlatList.
 */
import { type ReactElement, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Article } from '../../models/article';
import { useTheme } from '../../themes/theme_switcher';
import { CustomArticle } from '../article/custom_article';
import { CustomVideo } from './custom_video';
import { LIST_INITIAL_ITEMS, LIST_WINDOW_SIZE, useScrollEnd, WIDE_LIST } from './list_end';

const ENTRY_MARGIN = 10;
const ENTRY_GAP = 16;
const GRID_ROW_GAP = 52;
const GRID_COLUMN_GAP = 14;
const GRID_PADDING = 10;

export interface CustomArticlesVideosListProps {
  /** Articles and videos mixed, in the order shown. */
  items: readonly Article[];
  /** "never" (the default): the list lies in a scrolling parent; "always": it scrolls itself. */
  scroll?: 'never' | 'always';
  /** More items are expected: the list form's last entry is a spinner in place of the last item. */
  hasMore: boolean;
  onEndReached?: () => void;
  testID?: string;
}

/** What the list form draws at each position. */
export function mixedEntryKind(
  item: Article,
  index: number,
  count: number,
  hasMore: boolean,
): 'spinner' | 'video' | 'article' {
  // With five items and hasMore true, index 4 is the spinner and the fifth item stays hidden until
  // hasMore turns false or more items follow it. A single item with hasMore shows the spinner
  // alone.
  if (hasMore && index === count - 1) return 'spinner';
  return item.isVideo ? 'video' : 'article';
}

function card(item: Article): ReactElement {
  if (item.isVideo) return <CustomVideo article={item} />;
  return (
    <CustomArticle
      title={item.title}
      publishedAt={item.publishedAt}
      image={item.image}
      categorieLabel={item.categorieLabel}
      article={item}
    />
  );
}

function keyOf(item: Article, index: number): string {
  // The letter keeps an article and a video with the same id apart, and the index does so for
  // duplicates: article 7 at position 2 gives "a7-2". An item that changes position therefore gets
  // a new key and is mounted again.
  return `${item.isVideo ? 'v' : 'a'}${item.id}-${index}`;
}

/**
 * The list of articles and videos: videos as video cards, others as article cards. Below 760
 * wide a column with the spinner last while more is expected; from 760 on a two-column grid.
 */
export function CustomArticlesVideosList(props: CustomArticlesVideosListProps) {
  const { items, scroll = 'never', hasMore, onEndReached, testID = 'articles-videos-list' } = props;
  const theme = useTheme();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  // Called before the branches because hooks must run in the same order on every render, even when
  // the handler goes unused.
  const onScroll = useScrollEnd(onEndReached);
  const grid = width >= WIDE_LIST;
  // At a width of 800 this is (800 - 20 - 14) / 2 = 383.
  const cell = (width - 2 * GRID_PADDING - GRID_COLUMN_GAP) / 2;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const listEntry = (item: Article, index: number) => {
    if (mixedEntryKind(item, index, items.length, hasMore) === 'spinner') {
      return (
        <View style={styles.spinner} testID="articles-videos-spinner">
          <ActivityIndicator size="small" color={theme.colorScheme.primary} />
        </View>
      );
    }
    return <View testID="articles-videos-entry">{card(item)}</View>;
  };
  // Takes no index and ignores hasMore, so the grid shows the last item as a card and has no
  // spinner.
  const gridCell = (item: Article) => (
    <View style={{ width: cell, height: cell }} testID="articles-videos-cell">
      {card(item)}
    </View>
  );

  if (scroll === 'never') {
    if (grid) {
      const rows: Article[][] = [];
      // Five items give rows of 2, 2 and 1; the lone card keeps its half width because the cell
      // size is explicit. In the keys below, r * 2 + c restores the position in items.
      for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
      return (
        <View style={styles.grid} onLayout={onLayout} testID={testID}>
          {rows.map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((item, c) => (
                <View key={keyOf(item, r * 2 + c)}>{gridCell(item)}</View>
              ))}
            </View>
          ))}
        </View>
      );
    }
    return (
      <View style={styles.column} onLayout={onLayout} testID={testID}>
        {items.map((item, index) => (
          <View key={keyOf(item, index)}>{listEntry(item, index)}</View>
        ))}
      </View>
    );
  }

  // FlatList cannot change numColumns while mounted, so the key makes a new list when the form
  // changes. It also rejects columnWrapperStyle on a single column, hence the undefined.
  return (
    <FlatList
      key={grid ? 'grid' : 'list'}
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }: ListRenderItemInfo<Article>) =>
        grid ? gridCell(item) : listEntry(item, index)
      }
      numColumns={grid ? 2 : 1}
      columnWrapperStyle={grid ? styles.gridRow : undefined}
      contentContainerStyle={grid ? styles.gridPadding : styles.list}
      ItemSeparatorComponent={grid ? GridRowGap : EntryGap}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={100}
      windowSize={LIST_WINDOW_SIZE}
      initialNumToRender={LIST_INITIAL_ITEMS}
      maxToRenderPerBatch={LIST_INITIAL_ITEMS}
      removeClippedSubviews
    />
  );
}

function EntryGap() {
  return <View style={styles.entryGap} />;
}
function GridRowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The FlatList styles carry no gap because its separators already space the entries; a gap as well
 * would add to them.
 */
const styles = StyleSheet.create({
  gridPadding: { padding: GRID_PADDING },
  column: { margin: ENTRY_MARGIN, gap: ENTRY_GAP },
  list: { padding: ENTRY_MARGIN },
  grid: { padding: GRID_PADDING, gap: GRID_ROW_GAP },
  gridRow: { flexDirection: 'row', gap: GRID_COLUMN_GAP },
  spinner: { paddingVertical: 16, alignItems: 'center' },
  entryGap: { height: ENTRY_GAP },
  rowGap: { height: GRID_ROW_GAP },
});
