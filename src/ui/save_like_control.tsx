import { StyleSheet, View } from 'react-native';

import type { Article } from '../models/article';
import type { Short } from '../models/short';
import { argb, LIVE_RED } from '../themes/colors';
import { useTheme } from '../themes/theme_switcher';
import { savedArticlesKey, savedShortsKey } from '../utilities/app_store';
import { StorageKeys } from '../utilities/storage_keys';
import { tr, useLanguage } from '../utilities/i18n';
import { Icon } from './icon';
import { showToast } from './toast';
import { type ListEntry, useListMember } from './use_list_member';

const NAVY = argb(0xff023e74);

export interface SaveLikeControlProps {
  article?: Article;
  /** Its state is shown over the article's when both are given; taps change both. */
  short?: Short;
  iconSize?: number;
  /** Side of the square holding each icon. */
  boxSize?: number;
  /** The icons sit at the start of their row instead of its end. */
  atStart?: boolean;
  showLike?: boolean;
  /** Replaces the default save behaviour of the save icon. */
  onSave?: () => void;
  /**
   * A like state kept by the screen around the control (the short viewer, whose double tap likes
   * too): the like icon shows it and its tap flips it, instead of the control's own flag.
   */
  likeState?: SharedLike;
  testID?: string;
}

/** A like that another control changes too; `toggle` writes the list and gives the new state. */
export interface SharedLike {
  liked: boolean;
  toggle(): boolean;
}

/** The lists a control writes: the short's and the article's, each if given (the short first). */
function entriesOf(
  article: Article | undefined,
  short: Short | undefined,
  shortKey: string,
  articleKey: string,
): ListEntry[] {
  const entries: ListEntry[] = [];
  if (short) entries.push({ record: short, key: shortKey });
  if (article) entries.push({ record: article, key: articleKey });
  return entries;
}

/**
 * The save and like control of article, video and short cards, the reader and the viewer. It
 * shows what is stored and follows every change of the lists, wherever it is made; each tap
 * shows its new state at once and starts its storage operation without waiting (they apply in
 * tap order, and a save or like never stores the item twice).
 */
export function SaveLikeControl(props: SaveLikeControlProps) {
  const {
    article,
    short,
    iconSize = 16,
    boxSize = 41,
    atStart = false,
    showLike = true,
    onSave,
    likeState,
    testID = 'short-saved-icon',
  } = props;
  const theme = useTheme();
  const language = useLanguage();
  // A short's state wins over an article's when both are given.
  // A change the device could not store is said so; the icon then shows what is stored.
  const refused = () => showToast(tr('global_keywords.not_stored'), { textColor: '#FFFFFF' });
  const saved = useListMember(
    entriesOf(article, short, savedShortsKey(language), savedArticlesKey(language)),
    'SaveLikeControl: save',
    refused,
  );
  const liked = useListMember(
    entriesOf(article, short, StorageKeys.likedShorts, StorageKeys.likedArticles),
    'SaveLikeControl: like',
    refused,
  );

  const likeToast = (nowLiked: boolean) => {
    if (nowLiked) {
      showToast(tr('global_keywords.like'), { backgroundColor: theme.colorScheme.primary });
    } else {
      showToast(tr('global_keywords.remove_like'));
    }
  };

  const toggleLike = () => likeToast((likeState ?? liked).toggle());

  const toggleSave = () => {
    if (saved.toggle()) {
      showToast(tr('global_keywords.saved_favorite'), {
        backgroundColor: theme.colorScheme.primary,
      });
    } else {
      showToast(tr('global_keywords.remove_favorite'), { textColor: '#FFFFFF' });
    }
  };

  const isLiked = likeState ? likeState.liked : liked.on;
  const isSaved = saved.on;

  return (
    <View style={[styles.row, atStart ? styles.start : styles.end]} testID={testID}>
      {showLike ? (
        <>
          <Icon
            picture={isLiked ? 'assets/images/heart_fill.png' : 'assets/images/heart.png'}
            tint={isLiked ? LIVE_RED : NAVY}
            pictureSize={iconSize}
            boxSize={boxSize}
            borderColor={LIVE_RED}
            borderWidth={1}
            onPress={toggleLike}
            accessibilityLabel={tr(isLiked ? 'accessibility.liked' : 'accessibility.like')}
            testID={`${testID}-like`}
          />
          <View style={styles.gap} />
        </>
      ) : null}
      <Icon
        picture={isSaved ? 'assets/images/save_fill.png' : 'assets/images/save.png'}
        tint={NAVY}
        pictureSize={iconSize}
        boxSize={boxSize}
        borderColor={theme.colorScheme.primary}
        borderWidth={1}
        onPress={onSave ?? toggleSave}
        accessibilityLabel={tr(isSaved ? 'accessibility.saved' : 'accessibility.save')}
        testID={`${testID}-save`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  gap: { width: 8 },
});
