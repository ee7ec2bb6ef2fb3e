import { type RefObject, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '../../core/logger';
import type { Short } from '../../models/short';
import { StreamVideo } from '../../platform/stream_video';
import type { StreamVideoHandle, VideoSize } from '../../platform/stream_video_types';
import { LoadingView } from '../../ui/loading_view';
import { LikeIcon } from './like_icon';
import { SHORT_VIEWER_BACKGROUND, ShortOptionsScreen } from './short_options_screen';
import { keepShortVideo, type ShortVideoSource } from '../../ui/shorts/short_video_source';
import { useDoubleTap } from '../../ui/video/double_tap';
import { playingVideos, useAdCovered } from '../../ui/video/ad_cover';
import { useRetryCount, VideoUnavailable } from '../../ui/video/video_unavailable';
import { useShortSource } from './video_item_hooks';
import { STREAM_START_LIMIT_MS } from '../../ui/video/live_player';
import { useShortLike } from './use_short_like';
import { useTranslation } from '../../utilities/i18n';

const WHITE = '#FFFFFF';
/** A short that has shown no frame by then counts as unavailable (the live stream's limit). */
const SHORT_START_LIMIT_MS = STREAM_START_LIMIT_MS;
const WIDE_RATIO = 16 / 9;

/** A picture of exactly 16:9 (to the pixel); vertical shorts and every other shape fill the page. */
function isSixteenByNine({ width, height }: VideoSize): boolean {
  return Math.abs(width * 9 - height * 16) < 1;
}

type Flash = { kind: 'like' | 'play'; count: number } | null;

export interface VideoItemProps {
  short: Short;
  /** The page in view plays; the pages beside it are prepared and wait paused. */
  active: boolean;
  /** Another page lies over the viewer: the short waits paused where it is. */
  covered?: boolean;
  /**
   * Counts the keyboard's pauses and plays (Space) while the page is in view: each change toggles
   * the short as a tap does. Undefined for the pages beside it.
   */
  playToggles?: number;
}

/**
 * One short of the viewer: its looping video, a tap to pause or play and a double tap to like,
 * each with its flash, and the overlay. A page that comes back into view starts again.
 */
export function VideoItem({ short, active, covered = false, playToggles }: VideoItemProps) {
  const like = useShortLike(short);
  const video = useRef<StreamVideoHandle>(null);
  const source = useShortSource(short.shortVideoSrc);
  const [ready, setReady] = useState(false);
  const [played, setPlayed] = useState(true);
  const [flash, setFlash] = useState<Flash>(null);
  const wasActive = useRef(active);
  /** The item has been the page in view: coming back, it starts again from the beginning. */
  const shownBefore = useRef(active);
  const kept = useRef(false);
  const [failed, setFailed] = useState(false);
  const [attempt, retry] = useRetryCount();
  const adCovered = useAdCovered();

  // Back in view: from the start, playing.
  useEffect(() => {
    if (active && !wasActive.current) {
      // A page prepared beside the one in view rests on its first frame already: seeking it
      // would only make it decode that frame again.
      if (shownBefore.current) video.current?.seekTo(0);
      shownBefore.current = true;
      setPlayed(true);
      setFlash(null);
    }
    wasActive.current = active;
  }, [active]);

  const playing = ready && active && played && !covered && !adCovered;
  useEffect(() => {
    if (!ready) return;
    if (!playing) {
      video.current?.pause();
      return;
    }
    video.current?.play();
    return playingVideos.started(video);
  }, [ready, playing]);

  // A short that cannot be played shows the message at once (a short is a small file), and
  // also when it has not shown its first frame in the stream's time limit.
  useEffect(() => {
    if (ready || failed || !active) return;
    const timer = setTimeout(() => setFailed(true), SHORT_START_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [ready, failed, active, attempt]);

  // The first play from the address keeps the file for the next time.
  useEffect(() => {
    if (!ready || !active || !source?.toKeep || kept.current) return;
    kept.current = true;
    keepShortVideo(source.toKeep);
  }, [ready, active, source]);

  const nextFlash = (kind: 'like' | 'play') =>
    setFlash((previous) => ({ kind, count: (previous?.count ?? 0) + 1 }));

  // A press counted while this page was in view toggles it; the count it comes into view with
  // does not.
  const togglesSeen = useRef(playToggles);
  useEffect(() => {
    const seen = togglesSeen.current;
    togglesSeen.current = playToggles;
    if (seen === undefined || playToggles === undefined || seen === playToggles) return;
    setPlayed((playing) => !playing);
    setFlash((previous) => ({ kind: 'play', count: (previous?.count ?? 0) + 1 }));
  }, [playToggles]);
  const onTap = useDoubleTap(
    active,
    () => {
      setPlayed((playing) => !playing);
      nextFlash('play');
    },
    () => {
      like.toggle();
      nextFlash('like');
    },
  );

  return (
    <View style={styles.page} testID={`video-item-${short.id}`}>
      <ShortSurface
        key={attempt}
        short={short}
        source={source}
        video={video}
        ready={ready}
        onReady={() => setReady(true)}
        onFailed={() => setFailed(true)}
        onPress={active ? onTap : undefined}
      />
      {failed ? (
        <VideoUnavailable
          onRetry={() => {
            setFailed(false);
            setReady(false);
            retry();
          }}
        />
      ) : null}
      {ready || failed ? null : (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <LoadingView textColor={WHITE} />
        </View>
      )}
      {flash?.kind === 'like' ? (
        <LikeIcon icon={like.liked ? 'liked' : 'unliked'} flash={flash.count} />
      ) : null}
      {flash?.kind === 'play' && source ? (
        <LikeIcon icon={played ? 'play' : 'pause'} flash={flash.count} />
      ) : null}
      <ShortOptionsScreen short={short} like={like} />
    </View>
  );
}

interface ShortSurfaceProps {
  short: Short;
  source: ShortVideoSource | null;
  video: RefObject<StreamVideoHandle | null>;
  /** The video shows once it is ready; until then it is laid out, unseen. */
  ready: boolean;
  onReady(): void;
  onFailed(): void;
  onPress: (() => void) | undefined;
}

/** The tap surface and the short's looping video: a 16:9 picture stays 16:9, any other fills. */
function ShortSurface(props: ShortSurfaceProps) {
  const { short, source, video, ready, onReady, onFailed, onPress } = props;
  const { t } = useTranslation();
  const [size, setSize] = useState<VideoSize | null>(null);
  const wide = size !== null && isSixteenByNine(size);
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.centre]}
      onPress={onPress}
      // A named surface is a control: a label alone may not stand on a plain view.
      accessibilityRole="button"
      accessibilityLabel={t('short_viewer.video')}
      testID="video-item-surface"
    >
      {source ? (
        <StreamVideo
          ref={video}
          uri={source.uri}
          controls={false}
          autoplay={false}
          loop
          fit={wide ? 'contain' : 'cover'}
          style={[wide ? styles.wide : StyleSheet.absoluteFill, ready ? null : styles.hidden]}
          onVideoSize={setSize}
          onReady={onReady}
          onError={(message) => {
            logger.warn(`Short ${short.id}: ${source.uri} cannot be played: ${message}`);
            onFailed();
          }}
          testID={`short-video-${short.id}`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: SHORT_VIEWER_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  wide: { width: '100%', aspectRatio: WIDE_RATIO },
  hidden: { opacity: 0 },
});
