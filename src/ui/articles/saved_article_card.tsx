/*
 * Draws one entry of a saved list and opens the reader when it is tapped. SavedArticleCard
 * receives its texts ready made, builds a row from SavedPicture and ChipAndAge, and lays the save
 * control over that row as a sibling of the pressable area. A tap pushes the reader's route with
 * the article; saving is handed back to the caller through onRemove. The card keeps no state of
 * its own, as theme and language are read through hooks while rendering.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../core/logger';
import type { Article } from '../../models/article';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { argb } from '../../themes/colors';
import { useThemeSwitcher } from '../../themes/theme_switcher';
import { useLanguage } from '../../utilities/i18n';
import { routePushAnimated } from '../../navigation/navigation_helper';
import { MarqueeWidget } from '../marquee_widget';
import { SaveLikeControl } from '../save_like_control';
import { PlayButton } from '../video/play_button';
import { ArticlePicture } from './article_picture';

/** A saved article opens the reader growing from the card over this long. */
const OPEN_SAVED_READER_MS = 700;

const CHIP_TEXT = argb(0xff023e74);
const AGE_DARK = argb(0xffc9c9c9);
const AGE_LIGHT = argb(0xff2e2e38);
/**
 * Spread into the picture's style only. The text column's height of 80 and the save control's
 * start of 114 are separate numbers in the styles that depend on this size, so change them
 * together.
 */
const PICTURE = { width: 130, height: 80 };

export interface SavedArticleCardProps {
  title: string;
  /** The elapsed-time text, already converted. */
  age: string;
  image: string;
  /**
   * Null is treated as an empty label: the chip turns transparent but still takes its place.
   */
  categorieLabel: string | null;
  isVideo: boolean;
  article: Article;
  /** Run by the card's save icon: takes the record off the saved list. */
  onRemove: () => void;
}
/** The saved card's picture, with the play button over a video's. */
function SavedPicture({ image, isVideo }: { image: string; isVideo: boolean }) {
  // The play layer comes after the picture, so it is drawn on top, and it fills the same 130 by 80
  // box to centre the button.
  return (
    <View style={styles.picture}>
      <ArticlePicture uri={image} style={StyleSheet.absoluteFill} testID="saved-article-picture" />
      {isVideo ? (
        <View style={styles.play}>
          <PlayButton iconWidth={23} iconHeight={23} outerWidth={42} outerHeight={42} />
        </View>
      ) : null}
    </View>
  );
}

/** The category chip, its label scrolling when it is too long, and the age, on one row. */
function ChipAndAge({ label, age, french }: { label: string; age: string; french: boolean }) {
  // An empty label hides the chip by colour instead of removing it. The row spreads its children
  // with space-between, so without the 100-wide chip the age would be the only child and would
  // move to the start of the row.
  const { theme, isDark } = useThemeSwitcher();
  return (
    <View style={styles.bottomRow}>
      <View
        style={[
          styles.chip,
          french ? null : styles.chipAr,
          { backgroundColor: label === '' ? 'transparent' : theme.colorScheme.primary },
        ]}
        testID="saved-article-chip"
      >
        <MarqueeWidget
          text={label}
          textStyle={[styles.chipText, { fontFamily: theme.fonts.bold }]}
        />
      </View>
      <Text
        style={[
          styles.age,
          { color: isDark ? AGE_DARK : AGE_LIGHT, fontFamily: theme.fonts.light },
        ]}
      >
        {age}
      </Text>
    </View>
  );
}

/**
 * One saved article or video: picture, title, category chip and age, with its save icon; a tap
 * opens the reader, which plays a video.
 */
export function SavedArticleCard(props: SavedArticleCardProps) {
  const language = useLanguage();
  const { title, age, image, categorieLabel, isVideo, article, onRemove } = props;
  const { theme } = useThemeSwitcher();
  const navigation = useAppNavigation();
  const french = language === 'fr';
  const label = categorieLabel ?? '';

  const open = () => {
    // The whole article travels with its id in the route's parameters. The press handler waits for
    // nothing, so a failed push is caught here; it is logged and the card stays as it was, without
    // a message to the user.
    routePushAnimated(
      navigation,
      { name: 'detailNewsPage', params: { id: article.id, article } },
      OPEN_SAVED_READER_MS,
    ).catch((error: unknown) => logger.warn('SavedArticleCard: the reader did not open', error));
  };

  const row = (
    <View style={styles.row}>
      <SavedPicture image={image} isVideo={isVideo} />
      <View style={styles.gap} />
      <View style={styles.texts}>
        <Text
          style={[styles.title, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {title}
        </Text>
        <ChipAndAge label={label} age={age} french={french} />
      </View>
    </View>
  );

  // The save control stands outside the Pressable and after it, so it lies on top and a tap on it
  // does not also open the reader. It is placed against this outer view, whose start edge is also
  // the picture's.
  return (
    <View testID={`saved-card-${article.id}`}>
      {/* A video opens the reader too, where it plays. */}
      <Pressable
        onPress={open}
        accessibilityRole="button"
        testID={`${isVideo ? 'saved-video' : 'saved-article'}-${article.id}`}
      >
        {row}
      </Pressable>
      <View style={styles.saved}>
        <SaveLikeControl
          article={article}
          atStart
          showLike={false}
          iconSize={13}
          boxSize={30}
          onSave={onRemove}
        />
      </View>
    </View>
  );
}

/**
 * `start` and `end` follow the layout direction, so the save control stays on the picture's inner
 * side when the row is mirrored: 114 from the start is 16 short of the picture's far edge at 130.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  picture: { ...PICTURE, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  play: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 18 },
  texts: { flex: 1, height: 80, justifyContent: 'space-between' },
  title: { fontSize: 16 },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  chip: { width: 100, borderRadius: 5, paddingHorizontal: 5 },
  chipAr: { paddingTop: 6, paddingBottom: 3 },
  chipText: { fontSize: 14, color: CHIP_TEXT },
  age: { fontSize: 13 },
  saved: { position: 'absolute', top: 5, start: 114 },
});
