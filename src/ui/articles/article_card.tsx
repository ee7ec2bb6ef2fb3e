import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { LinearGradient } from '../../platform/linear_gradient';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { logger } from '../../core/logger';
import { TintedPicture } from '../../platform/tinted_picture';
import { headingProps } from '../../platform/aria_props';
import type { Article } from '../../models/article';
import { argb } from '../../themes/colors';
import { useThemeSwitcher } from '../../themes/theme_switcher';
import { routePushAnimated } from '../../navigation/navigation_helper';
import { tr, useLanguage } from '../../utilities/i18n';
import { clippedText } from '../clipped_text';
import { picture } from '../pictures';
import { SaveLikeControl } from '../save_like_control';
import { ArticlePicture } from './article_picture';
import { timeAgo } from '../../utilities/time_ago';

/** Screens wider than this get shorter texts, a taller featured picture and grid lists. */
const WIDE_SCREEN = 760;
/** The reader opens growing from the card over this long. */
const OPEN_READER_MS = 500;

const CHIP_TEXT = argb(0xff023e74);
const READ_MORE = argb(0xff9f9fb5);
/** On the white card of the light theme 0xFF9F9FB5 reached 2.6:1; the same hue, darker, 4.6:1. */
const READ_MORE_LIGHT = argb(0xff727293);
const GRADIENT_BOTTOM = argb(0xff13131c);
const AGE_DARK = argb(0xffc9c9c9);
const AGE_LIGHT = argb(0xff2e2e38);
/** The arrow picture is 24 by 64; it is drawn 12 high. */
const ARROW = { width: 12 * (24 / 64), height: 12 };
/** The category chip is one short label; a longer one is cut to what a line can show. */
const CHIP_LINES = 1;
/** The reader's headline: above every heading of the body (its h1 is 24), read whole. */
const HEADLINE = { fontSize: 26, lineHeight: 33 };
const HEADLINE_LINES = 6;

export interface ArticleCardProps {
  title: string;
  publishedAt: string | null;
  image: string;
  categorieLabel: string | null;
  article: Article;
  /** The head of the article reader: taller picture, no read-more line, no tap. */
  featured?: boolean;
  /** In the featured form, shown in place of the picture (a video article's player). */
  media?: ReactNode;
}

/** The elapsed-time text, or "" (logged) for a date the helper cannot read. */
function ageOf(publishedAt: string | null): string {
  if (!publishedAt) return '';
  try {
    return timeAgo(publishedAt);
  } catch (error) {
    logger.warn(`ArticleCard: publishedAt "${publishedAt}" is not a date`, error);
    return '';
  }
}
/** The card's picture; a listed card's fades into its text at the bottom. */
function CardPicture({
  image,
  featured,
  wide,
}: {
  image: string;
  featured: boolean;
  wide: boolean;
}) {
  return (
    <View>
      <ArticlePicture
        uri={image}
        style={{ height: featured && wide ? 400 : 220 }}
        testID="custom-article-picture"
      />
      {featured ? null : (
        <LinearGradient
          colors={['transparent', GRADIENT_BOTTOM]}
          style={styles.gradient}
          pointerEvents="none"
        />
      )}
    </View>
  );
}

/** The category chip and the article's age, on one row. */
function ChipAndAge({ label, publishedAt }: { label: string; publishedAt: string | null }) {
  const { theme, isDark } = useThemeSwitcher();
  return (
    <View style={styles.topRow}>
      <View
        style={[
          styles.chip,
          { backgroundColor: label === '' ? 'transparent' : theme.colorScheme.primary },
        ]}
        testID="custom-article-chip"
      >
        <Text style={[styles.chipText, { fontFamily: theme.fonts.bold }]}>{label}</Text>
      </View>
      <Text
        style={[
          styles.age,
          { color: isDark ? AGE_DARK : AGE_LIGHT, fontFamily: theme.fonts.light },
        ]}
      >
        {ageOf(publishedAt)}
      </Text>
    </View>
  );
}

/** "Read more" and its arrow, pointing the reading way. */
function ReadMore({ french }: { french: boolean }) {
  const { theme, isDark } = useThemeSwitcher();
  return (
    <View style={styles.readMore}>
      <Text
        style={[
          styles.readMoreText,
          { color: isDark ? READ_MORE : READ_MORE_LIGHT, fontFamily: theme.fonts.regular },
        ]}
      >
        {tr('global_keywords.read_more')}
      </Text>
      <TintedPicture
        source={picture('assets/images/right_arrow.png')}
        tintColor={READ_MORE}
        style={[ARROW, french ? null : styles.mirrored]}
        testID="custom-article-arrow"
      />
    </View>
  );
}

/** The article card of every list, and in its featured form the head of the reader. */
export function ArticleCard(props: ArticleCardProps) {
  const language = useLanguage();
  const { title, publishedAt, image, categorieLabel, article, featured = false, media } = props;
  const { theme } = useThemeSwitcher();
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  const wide = width > WIDE_SCREEN;
  const french = language === 'fr';
  const label = clippedText(categorieLabel ?? '', CHIP_LINES);
  const resume = article.resume ?? '';
  const titleLines = featured ? HEADLINE_LINES : wide ? 2 : 3;
  const resumeLines = wide ? 2 : 4;
  const textBox = featured
    ? styles.featuredBox
    : {
        // Themes without an on-primary-container colour fall back to on-primary.
        backgroundColor: theme.colorScheme.onPrimaryContainer || theme.colorScheme.onPrimary,
      };

  const open = () => {
    routePushAnimated(
      navigation,
      { name: 'detailNewsPage', params: { id: article.id, article } },
      OPEN_READER_MS,
    ).catch((error: unknown) => logger.warn('ArticleCard: the reader did not open', error));
  };

  // Beside the card's own control, never inside it: each is a control of its own. Under a
  // player it stands in the text's flow, clear of the player's controls.
  const saveLike = <SaveLikeControl article={article} atStart showLike />;
  const withMedia = featured && media !== undefined;
  const content = (
    <>
      {withMedia ? media : <CardPicture image={image} featured={featured} wide={wide} />}
      <View style={[styles.textBox, textBox, withMedia ? styles.underMedia : null]}>
        {withMedia ? <View style={styles.savedInFlow}>{saveLike}</View> : null}
        <ChipAndAge label={label} publishedAt={publishedAt} />
        <Text
          style={[
            styles.title,
            featured ? HEADLINE : null,
            { color: theme.primaryColor, fontFamily: theme.fonts.semiBold },
          ]}
          numberOfLines={titleLines}
          ellipsizeMode="tail"
          // In the reader the title is the page's own heading.
          {...(featured ? headingProps(1) : null)}
        >
          {clippedText(title, titleLines)}
        </Text>
        {resume !== '' ? (
          <Text
            style={[styles.resume, { color: theme.primaryColor, fontFamily: theme.fonts.light }]}
            numberOfLines={resumeLines}
            ellipsizeMode="tail"
            testID="custom-article-resume"
          >
            {clippedText(resume, resumeLines)}
          </Text>
        ) : null}
        {featured ? null : <ReadMore french={french} />}
      </View>
    </>
  );
  const saved = withMedia ? null : (
    <View style={[styles.saved, { top: featured ? (wide ? 378 : 198) : 160 }]}>{saveLike}</View>
  );

  if (featured) {
    return (
      <View testID="custom-article-featured" style={styles.card}>
        {content}
        {saved}
      </View>
    );
  }
  return (
    <View style={styles.card}>
      <Pressable onPress={open} accessibilityRole="button" testID={`custom-article-${article.id}`}>
        {content}
      </Pressable>
      {saved}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  gradient: { position: 'absolute', start: 0, end: 0, bottom: 0, height: 85 },
  textBox: { paddingHorizontal: 12, paddingVertical: 10 },
  featuredBox: { paddingTop: 25 },
  underMedia: { paddingTop: 8 },
  savedInFlow: { alignSelf: 'flex-end', marginBottom: 4 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 14, color: CHIP_TEXT },
  age: { fontSize: 13 },
  title: { fontSize: 16, marginVertical: 5 },
  resume: { fontSize: 13, marginVertical: 6 },
  readMore: { flexDirection: 'row', alignItems: 'center' },
  readMoreText: { fontSize: 13, marginEnd: 5 },
  mirrored: { transform: [{ scaleX: -1 }] },
  saved: { position: 'absolute', end: 15 },
});
