import { type RefObject, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '../core/logger';
import type { StreamVideoProps } from './stream_video_types';

/** A press that moves less than this far and lasts less than this long is a tap. */
const TAP_SLOP_PX = 10;
const TAP_MAX_MS = 500;

/** Plays `video`; a browser that wants a gesture for sound gets the video muted. */
function playVideo(video: HTMLVideoElement, uri: string): void {
  video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      // Sound needs a gesture on this page: start muted, the controls can turn it on.
      video.muted = true;
      playVideo(video, uri);
    } else if (!(error instanceof DOMException && error.name === 'AbortError')) {
      logger.warn(`Video ${uri} did not start`, error);
    }
  });
}

/**
 * Taps on `video`, read from the pointer itself: with controls shown, the element takes a finger's
 * tap for its controls and no click follows. Returns what removes the listeners.
 */
function listenForTaps(video: HTMLVideoElement, onTap: () => void): () => void {
  let press: { id: number; x: number; y: number; at: number } | null = null;
  const onPointerDown = (event: PointerEvent) => {
    press = { id: event.pointerId, x: event.clientX, y: event.clientY, at: event.timeStamp };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = press;
    press = null;
    if (!start || start.id !== event.pointerId) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    if (moved > TAP_SLOP_PX || event.timeStamp - start.at > TAP_MAX_MS) return;
    onTap();
  };
  const onPointerCancel = () => {
    press = null;
  };
  video.addEventListener('pointerdown', onPointerDown);
  video.addEventListener('pointerup', onPointerUp);
  video.addEventListener('pointercancel', onPointerCancel);
  return () => {
    video.removeEventListener('pointerdown', onPointerDown);
    video.removeEventListener('pointerup', onPointerUp);
    video.removeEventListener('pointercancel', onPointerCancel);
  };
}

/** Loads `uri` into `video` and tells the owner of its size, readiness, errors, time and end. */
function loadVideo(
  video: HTMLVideoElement,
  uri: string,
  options: { autoplay: boolean; muted: boolean; callbacks: RefObject<StreamVideoProps> },
): () => void {
  const { autoplay, muted, callbacks } = options;
  let ready = false;
  const onSize = () => {
    if (video.videoWidth > 0 && video.videoHeight > 0) {
      callbacks.current.onVideoSize?.({ width: video.videoWidth, height: video.videoHeight });
    }
  };
  const onReady = () => {
    if (ready) return;
    ready = true;
    callbacks.current.onReady?.();
    if (autoplay) playVideo(video, uri);
  };
  const onError = () =>
    callbacks.current.onError?.(video.error?.message || `media error ${video.error?.code ?? ''}`);
  const onTime = () =>
    callbacks.current.onProgress?.(
      video.currentTime,
      Number.isFinite(video.duration) ? video.duration : 0,
    );
  const onEnded = () => callbacks.current.onEnded?.();
  const stopTaps = listenForTaps(video, () => callbacks.current.onTap?.());
  video.addEventListener('loadedmetadata', onSize);
  video.addEventListener('loadeddata', onReady);
  video.addEventListener('error', onError);
  video.addEventListener('timeupdate', onTime);
  video.addEventListener('ended', onEnded);
  // Set before loading: a muted video may start without a gesture.
  video.muted = muted;
  video.src = uri;
  video.load();
  return () => {
    video.removeEventListener('loadedmetadata', onSize);
    video.removeEventListener('loadeddata', onReady);
    video.removeEventListener('error', onError);
    video.removeEventListener('timeupdate', onTime);
    video.removeEventListener('ended', onEnded);
    stopTaps();
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
}

/**
 * One video in the browser's video element. Browsers set the referrer themselves, so the
 * requested headers are not sent. Removing the view empties the element, which frees its decoder.
 */
export function StreamVideo(props: StreamVideoProps) {
  const { ref, uri, controls, autoplay, loop = false, muted = false, fit = 'contain' } = props;
  const { style, testID } = props;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const element = useRef<HTMLVideoElement | null>(null);

  useImperativeHandle(ref, () => ({
    play: () => {
      if (element.current) playVideo(element.current, uri);
    },
    pause: () => element.current?.pause(),
    seekTo: (seconds) => {
      // Setting the same position still seeks, which drops the decoded frame.
      if (element.current && element.current.currentTime !== seconds) {
        element.current.currentTime = seconds;
      }
    },
    enterFullScreen: () => {
      element.current?.requestFullscreen().catch((error: unknown) => {
        logger.warn('Full screen refused', error);
      });
    },
  }));

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    return loadVideo(video, uri, { autoplay, muted, callbacks });
    // The element plays one address for its whole life; the owner makes a new view for another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        controls={controls}
        loop={loop}
        muted={muted}
        playsInline
        preload="auto"
        controlsList="nodownload noremoteplayback"
        disablePictureInPicture
        style={{ ...videoStyle, objectFit: fit }}
        data-testid={testID ? `${testID}-element` : undefined}
      />
    </View>
  );
}

const videoStyle = {
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: '#000',
} as const;
