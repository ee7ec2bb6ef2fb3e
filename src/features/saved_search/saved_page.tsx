/*
 * Shows what the user saved in the current language, split over three tabs, and lets them remove
 * one item or clear everything. The page holds the chosen tab and the lists from useSavedLists,
 * and hands both to SavedTabContent, which picks the cards, the grid or the empty view. Removing
 * and clearing change the store, not the lists in memory, so each of them ends by calling the
 * reread function that brings the screen back in line with the store. The same reread runs when
 * the page gets the focus again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logger } from '../../core/logger';
import type { Article } from '../../models/article';
import { useTheme } from '../../themes/theme_switcher';
import { savedArticlesKey, savedShortsKey } from '../../utilities/app_store';
import { SavedArticleCard } from '../../ui/articles/saved_article_card';
import { CardList, type CardListSpacing } from '../../ui/card_list';
import { DialogBox } from '../../ui/dialog_box';
import { EmptyView } from '../../ui/empty_view';
import { PageBackground } from '../../ui/matches/page_background';
import { PageFrame } from '../../ui/page_frame';
import { ShortGrid } from '../../ui/shorts/short_grid';
import { filterArticles, type ContentTab } from './tab_filter';
import { showToast } from '../../ui/toast';
import { TopTabsAction } from './top_tabs_action';
import { useLanguage, useTranslation } from '../../utilities/i18n';
import { type SavedLists, useSavedLists } from './saved_queries';
import { removeAllStorage, removeArticleFromStorageList } from '../../utilities/local_lists';
import { timeAgo } from '../../utilities/time_ago';

const SPACING: CardListSpacing = {
  listPadding: 10,
  entryGap: 16,
  gridPadding: 10,
  gridRowGap: 16,
  gridColumnGap: 14,
};

/** The elapsed-time text, or "" (logged) for a date that does not read. */
function ageOf(publishedAt: string | null): string {
  // A missing date is ordinary and gives no warning. Only a text that timeAgo throws on is logged,
  // and since this runs while a card renders, the catch keeps one bad record from breaking the
  // whole list.
  if (!publishedAt) return '';
  try {
    return timeAgo(publishedAt);
  } catch (error) {
    logger.warn(`SavedPage: publishedAt "${publishedAt}" is not a date`, error);
    return '';
  }
}

interface SavedTabContentProps {
  /** The lists as last read; nothing is shown before the first reading. */
  shown: SavedLists | undefined;
  tab: ContentTab;
  onRemove: (article: Article) => void;
}

/** The shown tab's saved items, or the empty view when it has none. */
function SavedTabContent({ shown, tab, onRemove }: SavedTabContentProps) {
  const { t } = useTranslation();
  const empty = (
    <View style={styles.empty}>
      <EmptyView
        picture="assets/images/empty_saved.png"
        title={t('favorites_page.find_title')}
        subtitle={t('favorites_page.empty_list_title')}
      />
    </View>
  );

  // Shared by both layouts of CardList: used as it is for a list entry, and wrapped in a view of
  // the cell's width for a grid.
  const card = (item: Article) => (
    <SavedArticleCard
      title={item.title}
      age={ageOf(item.publishedAt)}
      image={item.image}
      categorieLabel={item.categorieLabel}
      isVideo={item.isVideo}
      article={item}
      onRemove={() => onRemove(item)}
    />
  );

  // Not read yet differs from read and empty: the empty view here would tell the user that nothing
  // is saved before that is known.
  if (!shown) return null;
  if (tab === 3) {
    return shown.shorts.length > 0 ? <ShortGrid shorts={shown.shorts} /> : empty;
  }
  // Articles and videos come from one stored list, so emptiness is tested after the filter: with
  // two videos and no article saved, tab 1 still gets the empty view.
  const items = filterArticles(shown.articles, tab);
  if (items.length === 0) return empty;
  return (
    <CardList
      items={items}
      scroll="always"
      renderEntry={(item) => card(item)}
      renderCell={(item, size) => <View style={{ width: size }}>{card(item)}</View>}
      keyOf={(item, index) => `${item.id}-${index}`}
      spacing={SPACING}
      testID="saved-articles-list"
    />
  );
}

/** What was saved on this phone: articles, videos and shorts in three tabs, last saved first. */
export function SavedPage() {
  const theme = useTheme();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState<ContentTab>(1);
  const language = useLanguage();
  const lists = useSavedLists();
  const reread = lists.reload;
  // A rebuild reads the lists again; what was read before stays shown meanwhile.
  const shown = lists.data ?? lists.last;

  // Coming back from the reader or the viewer, where an item may have been unsaved.
  const focusedBefore = useRef(false);
  // The effect runs again whenever its callback changes, so the callback is memoized on reread
  // alone. An inline function would be new at each render and would start another reading each
  // time.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the opening of the page, when useSavedLists supplies the lists
      // itself, so it only sets the flag.
      if (focusedBefore.current) reread();
      focusedBefore.current = true;
    }, [reread]),
  );

  const onAddButtonTapped = (index: ContentTab) => {
    setTab(index);
    Keyboard.dismiss();
  };

  const remove = (article: Article) => {
    showToast(t('global_keywords.remove_favorite'), { textColor: '#FFFFFF' });
    // The failure is caught before the reread, so the lists are read again either way and an
    // article that could not be removed stays on screen.
    removeArticleFromStorageList(article, savedArticlesKey(language))
      .catch((error: unknown) => logger.warn('SavedPage: removal failed', error))
      .finally(reread);
  };

  const clear = () => {
    DialogBox.show({
      title: t('global_keywords.exit_title'),
      description: t('global_keywords.clear_saved_body'),
      hasButtons: true,
    })
      .then((confirmed) => {
        // A refusal ends here, with the store untouched and no reread, because the reread is
        // chained to the removals and not to the dialog.
        if (!confirmed) return;
        // Both lists, whatever tab is shown.
        return Promise.all([
          removeAllStorage(savedArticlesKey(language)),
          removeAllStorage(savedShortsKey(language)),
        ]).finally(reread);
      })
      .catch((error: unknown) => logger.warn('SavedPage: clearing failed', error));
  };

  return (
    <PageFrame
      testID="saved-page"
      title={t('setting_page.saved')}
      backgroundColor={theme.pageBackground}
      backdrop={
        <View style={[styles.background, { height: height / 2 }]}>
          <PageBackground />
        </View>
      }
      barEnd={{ onRemove: clear }}
      barPaddingHorizontal={12}
    >
      <TopTabsAction selected={tab} onTap={onAddButtonTapped} />
      <View style={styles.page} testID={`saved-tab-${tab}`}>
        <SavedTabContent shown={shown} tab={tab} onRemove={remove} />
      </View>
    </PageFrame>
  );
}

/**
 * The backdrop's height is missing here because it follows the window: 800 high gives 400,
 * recomputed when the window changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { paddingTop: 40 },
});
