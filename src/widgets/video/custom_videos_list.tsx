import { type ReactElement, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Article } from '../../models/article';
import { AdManager } from '../ad_manager';
import { CustomVideo } from './custom_video';
import { LIST_INITIAL_ITEMS, LIST_WINDOW_SIZE, useScrollEnd, WIDE_LIST } from './list_end';

/** The inline ad unit placed after the card at each position of the list form. */
export const VIDEO_AD_SLOTS: ReadonlyMap<number, string> = new Map([
  [0, 'Pave_Innread_Video1'],
  [3, 'Pave_Innread_Video2'],
  [7, 'Pave_Innread_Video3'],
]);
const CARD_GAP = 10;
const GRID_COLUMN_GAP = 14;
const GRID_PADDING = 10;

export interface CustomVideosListProps {
  videos: readonly Article[];
  /**
   * "never" (the default): the list lies in a scrolling parent and takes its full height;
   * "always": the list scrolls by itself, virtualised, with the handlers below.
   */
  scroll?: 'never' | 'always';
  onEndReached?: () => void;
  /** Pull-to-refresh, when given (scrolling lists only); the indicator is released at once. */
  onRefresh?: () => void;
  testID?: string;
}

/** The ad unit after position `index` of the list form, or null. */
export function videoAdSlotAfter(index: number): string | null {
  return VIDEO_AD_SLOTS.get(index) ?? null;
}

function listEntry(video: Article, index: number): ReactElement {
  const unit = videoAdSlotAfter(index);
  return (
    <View testID="videos-list-entry">
      <CustomVideo article={video} />
      {unit ? <AdManager unit={unit} marginTop={15} marginBottom={10} /> : null}
    </View>
  );
}

function keyOf(video: Article, index: number): string {
  return `${video.id}-${index}`;
}

/**
 * The video list: below 760 wide a column of cards with inline ads after the first, fourth and
 * eighth; from 760 on a two-column grid of square cells without ads.
 */
export function CustomVideosList(props: CustomVideosListProps) {
  const { videos, scroll = 'never', onEndReached, onRefresh, testID = 'videos-list' } = props;
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onScroll = useScrollEnd(onEndReached);
  const grid = width >= WIDE_LIST;
  const cell = (width - 2 * GRID_PADDING - GRID_COLUMN_GAP) / 2;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const gridCell = (video: Article) => (
    <View style={{ width: cell, height: cell }} testID="videos-grid-cell">
      <CustomVideo article={video} />
    </View>
  );

  if (scroll === 'never') {
    if (grid) {
      const rows: Article[][] = [];
      for (let i = 0; i < videos.length; i += 2) rows.push(videos.slice(i, i + 2));
      return (
        <View style={styles.grid} onLayout={onLayout} testID={testID}>
          {rows.map((row, r) => (
            <View key={r} style={styles.gridRow}>
              {row.map((video, c) => (
                <View key={keyOf(video, r * 2 + c)}>{gridCell(video)}</View>
              ))}
            </View>
          ))}
        </View>
      );
    }
    return (
      <View style={styles.column} onLayout={onLayout} testID={testID}>
        {videos.map((video, index) => (
          <View key={keyOf(video, index)}>{listEntry(video, index)}</View>
        ))}
      </View>
    );
  }

  return (
    <FlatList
      // Changing the number of columns needs a new list.
      key={grid ? 'grid' : 'list'}
      testID={testID}
      data={videos}
      keyExtractor={keyOf}
      renderItem={({ item, index }: ListRenderItemInfo<Article>) =>
        grid ? gridCell(item) : listEntry(item, index)
      }
      numColumns={grid ? 2 : 1}
      columnWrapperStyle={grid ? styles.gridRow : undefined}
      contentContainerStyle={grid ? styles.gridPadding : styles.list}
      ItemSeparatorComponent={CardGap}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onRefresh={onRefresh}
      refreshing={onRefresh ? false : undefined}
      alwaysBounceVertical
      windowSize={LIST_WINDOW_SIZE}
      initialNumToRender={LIST_INITIAL_ITEMS}
      maxToRenderPerBatch={LIST_INITIAL_ITEMS}
      removeClippedSubviews
    />
  );
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gridPadding: { padding: GRID_PADDING },
  column: { gap: CARD_GAP, paddingHorizontal: CARD_GAP },
  list: { padding: CARD_GAP },
  grid: { padding: GRID_PADDING, gap: GRID_COLUMN_GAP },
  gridRow: { flexDirection: 'row', gap: GRID_COLUMN_GAP },
  gap: { height: CARD_GAP },
});
