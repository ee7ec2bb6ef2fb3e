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
import { useShortSource } from './video_item_hooks';
import { useShortLike } from './use_short_like';
import { useTranslation } from '../../utilities/i18n';

const WHITE = '#FFFFFF';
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

  const playing = ready && active && played && !covered;
  useEffect(() => {
    if (!ready) return;
    if (playing) video.current?.play();
    else video.current?.pause();
  }, [ready, playing]);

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
        short={short}
        source={source}
        video={video}
        ready={ready}
        onReady={() => setReady(true)}
        onPress={active ? onTap : undefined}
      />
      {ready ? null : (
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
  onPress: (() => void) | undefined;
}

/** The tap surface and the short's looping video: a 16:9 picture stays 16:9, any other fills. */
function ShortSurface({ short, source, video, ready, onReady, onPress }: ShortSurfaceProps) {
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
          onError={(message) =>
            logger.warn(`Short ${short.id}: ${source.uri} cannot be played: ${message}`)
          }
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
