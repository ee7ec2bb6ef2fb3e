import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../utilities/i18n';
import { ArticlePicture } from '../articles/article_picture';
import { YoutubeVideo } from './lazy_youtube_video';
import { PlayButton } from './play_button';

/** The frame of a video in a page: 16:9, as the players draw it. */
const VIDEO_RATIO = 16 / 9;
const POSTER_SHADE = 'rgba(0, 0, 0, 0.35)';

export interface InlineVideoProps {
  /** A YouTube address or id. */
  video: string;
  /** The still shown until the video is asked for; a dark frame when absent. */
  poster?: string;
  testID: string;
}

/**
 * A YouTube video inside a page: its still and play badge until it is tapped, then the app's
 * YouTube player in the same frame, playing. Nothing is fetched from YouTube before the tap.
 */
export function InlineVideo({ video, poster, testID }: InlineVideoProps) {
  const { t } = useTranslation();
  const [playing, setPlaying] = useState(false);
  if (playing) {
    return (
      <View style={styles.frame} testID={`${testID}-playing`}>
        <YoutubeVideo video={video} autoplay />
      </View>
    );
  }
  return (
    <Pressable
      onPress={() => setPlaying(true)}
      style={styles.frame}
      accessibilityRole="button"
      accessibilityLabel={t('article_page.play_video')}
      testID={testID}
    >
      {poster !== undefined ? (
        <ArticlePicture uri={poster} style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: POSTER_SHADE }]}>
        <PlayButton />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    aspectRatio: VIDEO_RATIO,
    backgroundColor: 'black',
    overflow: 'hidden',
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
