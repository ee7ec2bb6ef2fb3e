import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Article } from '../../models/article';
import { useTheme } from '../../themes/theme_switcher';
import { ArticleCard } from '../articles/article_card';
import { VideoCard } from './video_card';
import { CardList, type CardListSpacing } from '../card_list';
import { tr } from '../../utilities/i18n';

const SPACING: CardListSpacing = {
  listPadding: 10,
  entryGap: 16,
  gridPadding: 10,
  gridRowGap: 52,
  gridColumnGap: 14,
};

export interface ArticleVideoListProps {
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
function mixedEntryKind(
  item: Article,
  index: number,
  count: number,
  hasMore: boolean,
): 'spinner' | 'video' | 'article' {
  if (hasMore && index === count - 1) return 'spinner';
  return item.isVideo ? 'video' : 'article';
}

function card(item: Article): ReactElement {
  if (item.isVideo) return <VideoCard article={item} />;
  return (
    <ArticleCard
      title={item.title}
      publishedAt={item.publishedAt}
      image={item.image}
      categorieLabel={item.categorieLabel}
      article={item}
    />
  );
}

function keyOf(item: Article, index: number): string {
  return `${item.isVideo ? 'v' : 'a'}${item.id}-${index}`;
}

/**
 * The list of articles and videos: videos as video cards, others as article cards. Below 760
 * wide a column with the spinner last while more is expected; from 760 on a two-column grid.
 */
export function ArticleVideoList(props: ArticleVideoListProps) {
  const { items, scroll = 'never', hasMore, onEndReached, testID = 'articles-videos-list' } = props;
  const theme = useTheme();

  const listEntry = (item: Article, index: number) => {
    if (mixedEntryKind(item, index, items.length, hasMore) === 'spinner') {
      return (
        <View style={styles.spinner} testID="articles-videos-spinner">
          <ActivityIndicator
            size="small"
            color={theme.colorScheme.primary}
            accessibilityLabel={tr('global_keywords.loading')}
          />
        </View>
      );
    }
    return <View testID="articles-videos-entry">{card(item)}</View>;
  };

  return (
    <CardList
      items={items}
      scroll={scroll}
      renderEntry={listEntry}
      renderCell={(item, size) => (
        <View style={{ width: size, height: size }} testID="articles-videos-cell">
          {card(item)}
        </View>
      )}
      keyOf={keyOf}
      spacing={SPACING}
      onEndReached={onEndReached}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16, alignItems: 'center' },
});
