import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '../core/logger';
import type { StreamVideoProps } from './stream_video_types';

/**
 * One video in the browser's video element. Browsers set the referrer themselves, so the
 * requested headers are not sent. Removing the view empties the element, which frees its decoder.
 */
export function StreamVideo(props: StreamVideoProps) {
  const { ref, uri, controls, autoplay, loop = false, fit = 'contain', style, testID } = props;
  const callbacks = useRef(props);
  useEffect(() => {
    callbacks.current = props;
  });
  const element = useRef<HTMLVideoElement | null>(null);

  const play = (video: HTMLVideoElement) => {
    video.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
        // Sound needs a gesture on this page: start muted, the controls can turn it on.
        video.muted = true;
        play(video);
      } else if (!(error instanceof DOMException && error.name === 'AbortError')) {
        logger.warn(`Video ${uri} did not start`, error);
      }
    });
  };

  useImperativeHandle(ref, () => ({
    play: () => {
      if (element.current) play(element.current);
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
      if (autoplay) play(video);
    };
    const onError = () =>
      callbacks.current.onError?.(video.error?.message || `media error ${video.error?.code ?? ''}`);
    const onTime = () =>
      callbacks.current.onProgress?.(
        video.currentTime,
        Number.isFinite(video.duration) ? video.duration : 0,
      );
    const onEnded = () => callbacks.current.onEnded?.();
    video.addEventListener('loadedmetadata', onSize);
    video.addEventListener('loadeddata', onReady);
    video.addEventListener('error', onError);
    video.addEventListener('timeupdate', onTime);
    video.addEventListener('ended', onEnded);
    video.src = uri;
    video.load();
    return () => {
      video.removeEventListener('loadedmetadata', onSize);
      video.removeEventListener('loadeddata', onReady);
      video.removeEventListener('error', onError);
      video.removeEventListener('timeupdate', onTime);
      video.removeEventListener('ended', onEnded);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
    // The element plays one address for its whole life; the owner makes a new view for another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={style} testID={testID}>
      <video
        ref={element}
        controls={controls}
        loop={loop}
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
