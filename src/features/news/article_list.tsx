import { memo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { Article } from '../../models/article';
import { useTheme } from '../../themes/theme_switcher';
import { AdManager } from '../../ui/ad_manager';
import { CardList, type CardListSpacing } from '../../ui/card_list';
import { ArticleCard } from '../../ui/articles/article_card';
import { tr } from '../../utilities/i18n';

/** Entries after which the list form places a banner, in the same entry. */
const AD_SLOT_POSITIONS: readonly number[] = [0, 3, 7];
export const NEWS_AD_UNIT = 'Pave_Innread_News1';
const SPACING: CardListSpacing = {
  listPadding: 0,
  entryGap: 0,
  gridPadding: 10,
  gridRowGap: 52,
  gridColumnGap: 14,
};
/** The first screenful and the three banner slots are drawn in the first pass. */
const INITIAL_CARDS = 10;

export interface ArticleListProps {
  articles: readonly Article[];
  /** Called each time the list is scrolled to its very end. */
  onEndReached?: () => void;
  /** Further pages may come: the last entry is then a spinner in place of the last card. */
  hasMore?: boolean;
  /** Pull-to-refresh, when given. */
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
}

/**
 * What the list form draws at each position: the spinner last while more may come, slots after
 * 0, 3 and 7.
 */
function listEntryKind(
  index: number,
  count: number,
  hasMore = true,
): 'spinner' | 'card' | 'card+ad' {
  if (hasMore && index === count - 1) return 'spinner';
  return AD_SLOT_POSITIONS.includes(index) ? 'card+ad' : 'card';
}

function card(article: Article): ReactElement {
  return (
    <ArticleCard
      title={article.title}
      publishedAt={article.publishedAt}
      image={article.image}
      categorieLabel={article.categorieLabel}
      article={article}
    />
  );
}

/**
 * One entry of the list form: its card, and the banner after it in a slot. Drawn again only when
 * its article or its kind changes, not each time the list draws a batch of cards.
 */
const ListEntry = memo(function ListEntry({
  article,
  kind,
}: {
  article: Article;
  kind: 'card' | 'card+ad';
}) {
  return (
    <View testID="articles-list-entry">
      {card(article)}
      {kind === 'card+ad' ? <AdManager unit={NEWS_AD_UNIT} marginTop={15} /> : null}
    </View>
  );
});

/** One square cell of the grid form, drawn again only when its article or size changes. */
const GridCell = memo(function GridCell({ article, size }: { article: Article; size: number }) {
  return (
    <View style={{ width: size, height: size }} testID="articles-grid-cell">
      {card(article)}
    </View>
  );
});

/**
 * The news list: below 760 wide, one card per entry with banners and a final spinner while more
 * may come; from 760 on, a two-column grid of square cells.
 */
export function ArticleList(props: ArticleListProps) {
  const {
    articles,
    onEndReached,
    hasMore = true,
    onRefresh,
    refreshing = false,
    testID = 'articles-list',
  } = props;
  const theme = useTheme();

  const renderListEntry = (item: Article, index: number) => {
    const kind = listEntryKind(index, articles.length, hasMore);
    if (kind === 'spinner') {
      return (
        <View style={styles.spinner} testID="articles-list-spinner">
          <ActivityIndicator
            size="small"
            color={theme.colorScheme.primary}
            accessibilityLabel={tr('global_keywords.loading')}
          />
        </View>
      );
    }
    return <ListEntry article={item} kind={kind} />;
  };

  return (
    <CardList
      items={articles}
      scroll="always"
      renderEntry={renderListEntry}
      renderCell={(item, size) => <GridCell article={item} size={size} />}
      keyOf={(article, index) => `${article.id}-${index}`}
      spacing={SPACING}
      onEndReached={onEndReached}
      onRefresh={onRefresh}
      refreshing={refreshing}
      initialItems={INITIAL_CARDS}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 16, alignItems: 'center' },
});
