import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '../../platform/linear_gradient';
import { logger } from '../../core/logger';
import type { Article } from '../../models/article';
import { argb } from '../../themes/colors';
import { useThemeSwitcher } from '../../themes/theme_switcher';
import { ArticlePicture } from '../articles/article_picture';
import { clippedText } from '../clipped_text';
import { SaveLikeControl } from '../save_like_control';
import { PlayButton } from './play_button';
import { YoutubeVideo } from './lazy_youtube_video';
import { timeAgo } from '../../utilities/time_ago';

const GRADIENT_BOTTOM = argb(0xff13131c);
const AGE_DARK = argb(0xffc9c9c9);
const AGE_LIGHT = argb(0xff2e2e38);
const CORNER = 10;
const TITLE_LINES = 3;
const VIDEO_CARD_HEIGHT = 220 + 120;

export interface VideoCardProps {
  article: Article;
}

/** Whether the article holds a video reference that a player can be given. */
function hasVideo(article: Article): boolean {
  return (article.video ?? '').trim() !== '';
}

/** The elapsed-time text, or "" (logged) for a date the helper cannot read. */
function ageOf(publishedAt: string | null): string {
  if (!publishedAt) return '';
  try {
    return timeAgo(publishedAt);
  } catch (error) {
    logger.warn(`VideoCard: publishedAt "${publishedAt}" is not a date`, error);
    return '';
  }
}

/**
 * The video card: the picture with its play badge until it is tapped, then the playing YouTube
 * video in its place; the title and age below. It never navigates. An article without a video
 * reference keeps its picture, shows no badge and ignores taps.
 */
export function VideoCard({ article }: VideoCardProps) {
  const { theme, isDark } = useThemeSwitcher();
  const [isClicked, setIsClicked] = useState(false);
  const playable = hasVideo(article);
  const textBackground = theme.colorScheme.onPrimaryContainer || theme.colorScheme.onPrimary;

  const texts = (
    <View style={[styles.textArea, { backgroundColor: textBackground }]}>
      <Text
        style={[styles.title, { color: theme.primaryColor, fontFamily: theme.fonts.semiBold }]}
        numberOfLines={TITLE_LINES}
      >
        {clippedText(article.title, TITLE_LINES)}
      </Text>
      <Text
        style={[
          styles.age,
          { color: isDark ? AGE_DARK : AGE_LIGHT, fontFamily: theme.fonts.light },
        ]}
      >
        {ageOf(article.publishedAt)}
      </Text>
    </View>
  );

  return (
    <View style={styles.card} testID={`video-card-${article.id}`}>
      {isClicked && article.video ? (
        // Once playing, the card is no control of its own: the player's controls (and its
        // retry) take the taps.
        <View testID="video-card-played">
          <View style={styles.media}>
            <YoutubeVideo video={article.video} autoplay />
          </View>
          {texts}
        </View>
      ) : (
        <Pressable
          onPress={() => setIsClicked(true)}
          disabled={!playable}
          // Named by what it shows (title and age), as a reader sees it.
          accessibilityRole={playable ? 'button' : undefined}
          testID="video-card-press"
        >
          <View style={styles.media}>
            <ArticlePicture
              uri={article.image}
              style={StyleSheet.absoluteFill}
              testID="video-card-picture"
            />
            <LinearGradient
              colors={['transparent', GRADIENT_BOTTOM]}
              style={styles.gradient}
              pointerEvents="none"
            />
            {playable ? (
              <View style={styles.play}>
                <PlayButton />
              </View>
            ) : null}
            <VideoDuration duration={article.duration} />
          </View>
          {texts}
        </Pressable>
      )}
      <View style={styles.saved}>
        <SaveLikeControl article={article} atStart />
      </View>
    </View>
  );
}

/** A length as the service sends it ("09:18", "1:02:03"); anything else is not shown. */
const DURATION_TEXT = /^\d{1,2}(:[0-5]\d){1,2}$/;

/** The video's length over the picture's top start corner. */
function VideoDuration({ duration }: { duration: string | null }) {
  const { theme } = useThemeSwitcher();
  const text = (duration ?? '').trim();
  if (!DURATION_TEXT.test(text)) return null;
  return (
    <View style={styles.duration} pointerEvents="none" testID="video-card-duration">
      <Text style={[styles.durationText, { fontFamily: theme.fonts.semiBold }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: VIDEO_CARD_HEIGHT },
  media: {
    height: 220,
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: 'black',
  },
  gradient: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 85 },
  play: { position: 'absolute', bottom: 20, end: 15 },
  textArea: {
    height: 120,
    borderBottomLeftRadius: CORNER,
    borderBottomRightRadius: CORNER,
    flexDirection: 'row',
    alignItems: 'flex-start',
    // Clears the save-and-like control, which overlaps the top of this area.
    paddingTop: 26,
    paddingHorizontal: 15,
    gap: 10,
  },
  title: { flex: 1, fontSize: 16 },
  age: { fontSize: 13, marginTop: 3 },
  saved: { position: 'absolute', top: 195, start: 15 },
  duration: {
    position: 'absolute',
    top: 12,
    start: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  durationText: { color: '#FFFFFF', fontSize: 13 },
});
