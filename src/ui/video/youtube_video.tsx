import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../core/logger';
import { screenRotation } from '../../platform/screen_rotation';
import { wakeLock } from '../../platform/wake_lock';
import { YoutubePlayer } from '../../platform/youtube_player';
import type { YoutubePlayerHandle } from '../../platform/youtube_player_types';
import { youtubeIdOf } from './youtube_id';
import { playingVideos, useAdCovered } from './ad_cover';
import { useRetryCount, VideoUnavailable } from './video_unavailable';

/** Captions are turned on in this language. */
const CAPTIONS_LANGUAGE = 'en';

export interface YoutubeVideoProps {
  /** A YouTube address or a bare video id. */
  video: string;
  autoplay: boolean;
}

function logFailure(what: string) {
  return (error: unknown) => logger.warn(`YoutubeVideo: ${what} failed`, error);
}

/**
 * A YouTube video at 16:9 inside a card or page. The screen stays on while the player exists;
 * full screen turns the screen to landscape; at its end the video rests on its start. When the
 * player cannot be shown, the unavailable message and its retry take its place. A full-screen ad
 * laid over the app pauses it.
 */
export function YoutubeVideo({ video, autoplay }: YoutubeVideoProps) {
  const [videoId] = useState(() => {
    logger.debug(`YoutubeVideo: ${video}`);
    return youtubeIdOf(video) ?? video;
  });
  const player = useRef<YoutubePlayerHandle>(null);
  const fullScreen = useRef(false);
  const [unavailable, setUnavailable] = useState(false);
  const [attempt, retry] = useRetryCount();
  const covered = useAdCovered();

  useEffect(() => {
    if (covered) player.current?.pause();
  }, [covered]);
  // Counted as playing while placed: it is made only to play (a tap or an autoplaying page).
  useEffect(() => (unavailable ? undefined : playingVideos.started(player)), [unavailable]);

  useEffect(() => {
    const release = wakeLock.hold();
    // The player's ref is detached before this cleanup runs: keep the handle it has now.
    const placed = player.current;
    return () => {
      release();
      placed?.pause();
      if (fullScreen.current) screenRotation.backToPortrait().catch(logFailure('portrait'));
    };
  }, []);

  const onEnded = () => {
    player.current?.seekTo(0);
    player.current?.pause();
  };

  const onFullScreenChange = (now: boolean) => {
    fullScreen.current = now;
    const turn = now ? screenRotation.enterLandscape() : screenRotation.backToPortrait();
    turn.catch(logFailure(now ? 'landscape' : 'portrait'));
  };

  const onUnavailable = (reason: string) => {
    logger.warn(`YoutubeVideo: ${videoId} cannot be played: ${reason}`);
    setUnavailable(true);
  };

  return (
    <View style={styles.box} testID="youtube-video">
      {unavailable ? (
        <VideoUnavailable
          onRetry={() => {
            setUnavailable(false);
            retry();
          }}
          testID="youtube-video-placeholder"
        />
      ) : (
        <YoutubePlayer
          key={attempt}
          ref={player}
          videoId={videoId}
          autoplay={autoplay}
          captionsLanguage={CAPTIONS_LANGUAGE}
          style={StyleSheet.absoluteFill}
          onEnded={onEnded}
          onFullScreenChange={onFullScreenChange}
          onUnavailable={onUnavailable}
          testID="youtube-player"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: 'black', overflow: 'hidden' },
});
