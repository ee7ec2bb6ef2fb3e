/*
 * Plays one video through expo-video and reports its progress to the owner. Player events reach
 * the owner's callbacks through a ref that is refreshed after every render, so the listeners are
 * attached once per player and still call the newest functions. Commands go the other way, through
 * the imperative handle to the player or, for full screen, to the view.
 */
import { VideoView, useVideoPlayer } from 'expo-video';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { logger } from '../core/logger';
import type { StreamVideoProps } from './stream_video_types';

/** Seconds between two progress reports. */
const PROGRESS_INTERVAL_S = 0.25;

/** One video on the platform player; the player is released with the view. */
export function StreamVideo(props: StreamVideoProps) {
  const { ref, uri, headers, controls, autoplay, loop = false, muted = false } = props;
  const { fit = 'contain' } = props;
  const { style, testID } = props;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const view = useRef<VideoView | null>(null);
  // Setup runs when a player is made, so later changes to loop, muted or autoplay do not reach an
  // existing player.
  const player = useVideoPlayer({ uri, headers: headers ? { ...headers } : undefined }, (made) => {
    made.loop = loop;
    made.muted = muted;
    made.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    if (autoplay) made.play();
  });

  useImperativeHandle(ref, () => ({
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (seconds) => {
      player.currentTime = seconds;
    },
    enterFullScreen: () => {
      view.current?.enterFullscreen().catch((error: unknown) => {
        logger.warn('Full screen refused', error);
      });
    },
  }));

  useEffect(() => {
    // A player can return to readyToPlay after buffering again; this flag lets only the first time
    // reach onReady.
    let ready = false;
    const status = player.addListener('statusChange', ({ status: next, error }) => {
      if (next === 'readyToPlay' && !ready) {
        ready = true;
        callbacks.current.onReady?.();
      } else if (next === 'error') {
        callbacks.current.onError?.(error?.message ?? 'the video cannot be played');
      }
    });
    const loaded = player.addListener('sourceLoad', ({ availableVideoTracks }) => {
      // Only the first track is looked at; a missing track or a zero side reports nothing.
      const size = availableVideoTracks[0]?.size;
      if (size && size.width > 0 && size.height > 0) callbacks.current.onVideoSize?.(size);
    });
    const time = player.addListener('timeUpdate', ({ currentTime }) =>
      callbacks.current.onProgress?.(currentTime, player.duration),
    );
    const end = player.addListener('playToEnd', () => callbacks.current.onEnded?.());
    return () => {
      status.remove();
      loaded.remove();
      time.remove();
      end.remove();
      // The hook releases the player after the view; pausing first stops the sound at once.
      player.pause();
    };
  }, [player]);

  const picture = (
    <VideoView
      ref={view}
      player={player}
      style={props.onTap ? StyleSheet.absoluteFill : style}
      nativeControls={controls}
      contentFit={fit}
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
      testID={testID}
    />
  );
  // With onTap the Pressable takes the caller's style and the picture fills it; without it the
  // video view carries the style itself.
  if (!props.onTap) return picture;
  return (
    <Pressable style={style} onPress={() => callbacks.current.onTap?.()}>
      {picture}
    </Pressable>
  );
}
