import { type ReactElement, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Article } from '../../models/article';
import { useTheme } from '../../themes/theme_switcher';
import { AdManager } from '../ad_manager';
import { CustomArticle, WIDE_SCREEN } from './custom_article';

/** Entries after which the list form places a banner, in the same entry. */
export const AD_SLOT_POSITIONS: readonly number[] = [0, 3, 7];
export const NEWS_AD_UNIT = 'Pave_Innread_News1';
const GRID_ROW_GAP = 52;
const GRID_COLUMN_GAP = 14;
const GRID_PADDING = 10;
/** Within this distance of the end, in pixels, the list counts as scrolled to its end. */
const END_TOLERANCE = 1;
/**
 * Cards mounted around the screen: a few screens' worth in each direction, so a long feed keeps
 * a bounded number of cards however many pages it has.
 */
const WINDOW_SIZE = 5;
/** The first screenful and the three banner slots are drawn in the first pass. */
const INITIAL_CARDS = 10;

export interface CustomArticlesListProps {
  articles: readonly Article[];
  /** Called each time the list is scrolled to its very end. */
  onEndReached?: () => void;
  /** Pull-to-refresh, when given. */
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
}

/** What the list form draws at each position: the spinner last, slots after 0, 3 and 7. */
export function listEntryKind(index: number, count: number): 'spinner' | 'card' | 'card+ad' {
  if (index === count - 1) return 'spinner';
  return AD_SLOT_POSITIONS.includes(index) ? 'card+ad' : 'card';
}

function card(article: Article): ReactElement {
  return (
    <CustomArticle
      title={article.title}
      publishedAt={article.publishedAt}
      image={article.image}
      categorieLabel={article.categorieLabel}
      article={article}
    />
  );
}

/**
 * The news list: below 760 wide, one card per entry with banners and a final spinner (more is
 * always expected); from 760 on, a two-column grid of square cells.
 */
export function CustomArticlesList(props: CustomArticlesListProps) {
  const { articles, onEndReached, onRefresh, refreshing = false, testID = 'articles-list' } = props;
  const window = useWindowDimensions();
  const theme = useTheme();
  const [width, setWidth] = useState(window.width);
  const grid = width >= WIDE_SCREEN;
  const cell = (width - 2 * GRID_PADDING - GRID_COLUMN_GAP) / 2;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const end = contentSize.height - layoutMeasurement.height;
      if (end > 0 && contentOffset.y >= end - END_TOLERANCE) onEndReached?.();
    },
    [onEndReached],
  );

  const renderListEntry = ({ item, index }: ListRenderItemInfo<Article>) => {
    const kind = listEntryKind(index, articles.length);
    if (kind === 'spinner') {
      return (
        <View style={styles.spinner} testID="articles-list-spinner">
          <ActivityIndicator size="small" color={theme.colorScheme.primary} />
        </View>
      );
    }
    return (
      <View testID="articles-list-entry">
        {card(item)}
        {kind === 'card+ad' ? <AdManager unit={NEWS_AD_UNIT} marginTop={15} /> : null}
      </View>
    );
  };

  const renderGridCell = ({ item }: ListRenderItemInfo<Article>) => (
    <View style={{ width: cell, height: cell }} testID="articles-grid-cell">
      {card(item)}
    </View>
  );

  return (
    <FlatList
      // Changing the number of columns needs a new list.
      key={grid ? 'grid' : 'list'}
      testID={testID}
      data={articles}
      keyExtractor={(article, index) => `${article.id}-${index}`}
      renderItem={grid ? renderGridCell : renderListEntry}
      numColumns={grid ? 2 : 1}
      columnWrapperStyle={grid ? styles.gridRow : undefined}
      contentContainerStyle={grid ? styles.grid : undefined}
      ItemSeparatorComponent={grid ? GridRowGap : undefined}
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={100}
      onRefresh={onRefresh}
      refreshing={onRefresh ? refreshing : undefined}
      windowSize={WINDOW_SIZE}
      initialNumToRender={INITIAL_CARDS}
      maxToRenderPerBatch={INITIAL_CARDS}
      removeClippedSubviews
    />
  );
}

function GridRowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16, alignItems: 'center' },
  grid: { padding: GRID_PADDING },
  gridRow: { gap: GRID_COLUMN_GAP },
  rowGap: { height: GRID_ROW_GAP },
});
