import { StyleSheet, View } from 'react-native';

import type { Article } from '../../models/article';
import { ArticlePicture } from '../../ui/articles/article_picture';
import { InlineVideo } from '../../ui/video/inline_video';
import { OpenVideoCard } from '../../ui/video/open_video_card';
import { safeWebAddress } from '../../ui/video/vast_document';
import { youtubeIdOf } from '../../ui/video/youtube_id';
import { launchInBrowser } from '../../utilities/browser_helper';
import { logger } from '../../core/logger';

/** What a video article's record lets the reader play: a YouTube video, another web address, or nothing. */
export type ArticleVideoSource = { youtube: string } | { address: string } | null;

/**
 * The video of an article: a YouTube reference (the `video` field as a YouTube address or id, or
 * any reference of a "youtube" record, which the player reads as an id), else a web address.
 */
export function articleVideoOf(article: Article): ArticleVideoSource {
  const reference = (article.video ?? '').trim();
  if (!article.isVideo || reference === '') return null;
  const youtube =
    youtubeIdOf(reference) ?? (article.typeVideo?.toLowerCase() === 'youtube' ? reference : null);
  if (youtube !== null) return { youtube };
  const address = safeWebAddress(reference);
  return address === null ? null : { address };
}

/**
 * The reader's player for a video article, in place of the card's picture: the app's YouTube
 * player behind the article's picture, or the picture with a card that opens another host's
 * video where it plays.
 */
export function ArticleVideo({ source, poster }: { source: ArticleVideoSource; poster: string }) {
  if (source === null) return null;
  if ('youtube' in source) {
    return <InlineVideo video={source.youtube} poster={poster} testID="article-video" />;
  }
  const open = () =>
    launchInBrowser(source.address).catch((error: unknown) => logger.warn(String(error)));
  return (
    <View>
      <ArticlePicture uri={poster} style={styles.poster} />
      <View style={styles.card}>
        <OpenVideoCard onOpen={open} testID="article-video-card" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  poster: { height: 220 },
  card: { paddingHorizontal: 12, paddingTop: 10 },
});
