import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../core/logger';
import type { Article } from '../models/article';
import type { Short } from '../models/short';
import { argb, LIVE_RED } from '../themes/colors';
import { useTheme } from '../themes/theme_switcher';
import { Config } from '../utilities/config';
import { StorageKeys } from '../utilities/storage_keys';
import { Helper } from '../utilities/helper';
import { tr } from '../utilities/i18n';
import { CustomIcon } from './custom_icon';
import { showToast } from './toast';

const NAVY = argb(0xff023e74);

export interface ShortSavedIconProps {
  article?: Article;
  /** Takes precedence over `article` for the initial state when both are given. */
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

/** Storage failures are logged; the control keeps trusting its own flags. */
function logFailure(what: string) {
  return (error: unknown) => logger.error(`ShortSavedIcon: ${what} failed`, error);
}

interface Flags {
  isSaved: boolean;
  isLiked: boolean;
}

/** Read once, when the control is made; later changes of the store do not reach it. */
function initialFlags(article?: Article, short?: Short): Flags {
  if (short) {
    return {
      isSaved: Helper.isShortInStorage(short.id, Config.savedShorts),
      isLiked: Helper.isShortInStorage(short.id, StorageKeys.likedShorts),
    };
  }
  if (article) {
    return {
      isSaved: Helper.isArticleInStorage(article.id, Config.savedArticles),
      isLiked: Helper.isArticleInStorage(article.id, StorageKeys.likedArticles),
    };
  }
  return { isSaved: false, isLiked: false };
}

/**
 * The save and like control of article, video and short cards. Each tap starts its storage
 * operation without waiting and flips the icon at once; the operations apply in tap order.
 */
export function ShortSavedIcon(props: ShortSavedIconProps) {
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
  const [flags, setFlags] = useState(() => initialFlags(article, short));
  // Taps read the flags of the previous tap even before the control has redrawn.
  const latest = useRef(flags);
  const flip = (change: Partial<Flags>) => {
    latest.current = { ...latest.current, ...change };
    setFlags(latest.current);
  };

  const likeToast = (nowLiked: boolean) => {
    if (nowLiked) {
      showToast(tr('global_keywords.like'), { backgroundColor: theme.colorScheme.primary });
    } else {
      showToast(tr('global_keywords.remove_like'));
    }
  };

  const toggleLike = () => {
    if (likeState) {
      likeToast(likeState.toggle());
      return;
    }
    const liked = latest.current.isLiked;
    if (liked) {
      if (article) {
        Helper.removeArticleFromStorageList(article, StorageKeys.likedArticles).catch(
          logFailure('unlike'),
        );
      }
      if (short) {
        Helper.removeShortFromStorageList(short, StorageKeys.likedShorts).catch(
          logFailure('unlike'),
        );
      }
    } else {
      if (article) {
        Helper.addArticleToStorageList(article, StorageKeys.likedArticles).catch(
          logFailure('like'),
        );
      }
      if (short) {
        Helper.addShortToStorageList(short, StorageKeys.likedShorts).catch(logFailure('like'));
      }
    }
    likeToast(!liked);
    flip({ isLiked: !liked });
  };

  const toggleSave = () => {
    const saved = latest.current.isSaved;
    if (saved) {
      if (article) {
        Helper.removeArticleFromStorageList(article, Config.savedArticles).catch(
          logFailure('unsave'),
        );
      }
      if (short) {
        Helper.removeShortFromStorageList(short, Config.savedShorts).catch(logFailure('unsave'));
      }
      showToast(tr('global_keywords.remove_favorite'), { textColor: '#FFFFFF' });
    } else {
      if (article) {
        Helper.addArticleToStorageList(article, Config.savedArticles).catch(logFailure('save'));
      }
      if (short) {
        Helper.addShortToStorageList(short, Config.savedShorts).catch(logFailure('save'));
      }
      showToast(tr('global_keywords.saved_favorite'), {
        backgroundColor: theme.colorScheme.primary,
      });
    }
    flip({ isSaved: !saved });
  };

  const isLiked = likeState ? likeState.liked : flags.isLiked;

  return (
    <View style={[styles.row, atStart ? styles.start : styles.end]} testID={testID}>
      {showLike ? (
        <>
          <CustomIcon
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
      <CustomIcon
        picture={flags.isSaved ? 'assets/images/save_fill.png' : 'assets/images/save.png'}
        tint={NAVY}
        pictureSize={iconSize}
        boxSize={boxSize}
        borderColor={theme.colorScheme.primary}
        borderWidth={1}
        onPress={onSave ?? toggleSave}
        accessibilityLabel={tr(flags.isSaved ? 'accessibility.saved' : 'accessibility.save')}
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
