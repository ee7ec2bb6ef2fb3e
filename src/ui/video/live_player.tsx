import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '../../core/logger';
import { StreamVideo } from '../../platform/stream_video';
import type { StreamVideoHandle } from '../../platform/stream_video_types';
import { settings } from '../../core/settings';
import { LoadingView } from '../loading_view';
import { PlayButton } from './play_button';
import { useDoubleTap } from './double_tap';
import { playingVideos, useAdCovered } from './ad_cover';
import { useRetryCount, VideoUnavailable } from './video_unavailable';

/** How long the play badge stays after each build. */
const PLAY_BADGE_MS = 1000;
/**
 * A stream that has shown no picture by then counts as down: the reader gets the message and a
 * retry instead of a black box (a live stream's first segment comes within seconds).
 */
export const STREAM_START_LIMIT_MS = 10000;
export { DOUBLE_TAP_MS } from './double_tap';

/** Where the stream stands: opening, showing, or given up (error or time limit). */
export type StreamStatus = 'loading' | 'ready' | 'failed';

export interface LivePlayerProps {
  /** The stream's network address. */
  url: string;
  /**
   * The stream opens and waits, unseen and paused, while something else plays first (the
   * pre-roll ad); it starts once released.
   */
  held?: boolean;
  /** Each change of the stream's status, so that its owner plays no ad before a stream that is down. */
  onStatus?(status: StreamStatus): void;
}

/**
 * A network live stream with the platform's standard controls. The loading view stays until the
 * stream can be shown; a stream that fails or shows nothing within its time limit gives way to
 * the unavailable message and its retry. A tap shows or hides the play badge, which is shown for
 * a second after each change; a double tap goes full screen. It waits paused under an ad.
 */
export function LivePlayer({ url, held = false, onStatus }: LivePlayerProps) {
  const [attempt, retry] = useRetryCount();
  return <LiveStream key={attempt} url={url} held={held} onStatus={onStatus} onRetry={retry} />;
}

/** One attempt at the stream: a retry makes a new one. */
function LiveStream({
  url,
  held,
  onStatus,
  onRetry,
}: Required<Omit<LivePlayerProps, 'onStatus'>> &
  Pick<LivePlayerProps, 'onStatus'> & {
    onRetry(): void;
  }) {
  const video = useRef<StreamVideoHandle>(null);
  const [initialized, setInitialized] = useState(false);
  const [failed, setFailed] = useState(false);
  const [played, setPlayed] = useState(true);
  const [overlay, setOverlay] = useState(false);
  const { badgeTime, rebuild } = useBadgeWindow();
  const headers = useMemo(() => ({ referer: `${settings.siteUrl}/` }), []);
  const covered = useAdCovered();
  const status: StreamStatus = failed ? 'failed' : initialized ? 'ready' : 'loading';
  const report = useRef(onStatus);
  useEffect(() => {
    report.current = onStatus;
  });
  useEffect(() => {
    report.current?.(status);
  }, [status]);

  useEffect(() => {
    if (initialized || failed) return;
    const timer = setTimeout(() => {
      logger.warn(`LivePlayer: ${url} showed nothing in ${STREAM_START_LIMIT_MS} ms`);
      setFailed(true);
    }, STREAM_START_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [initialized, failed, url]);

  // Plays once shown and released, unless paused by the badge or covered by an ad.
  const playing = initialized && !failed && !held && played && !covered;
  useEffect(() => {
    if (!initialized) return;
    if (!playing) {
      video.current?.pause();
      return;
    }
    video.current?.play();
    return playingVideos.started(video);
  }, [initialized, playing]);

  // Given to the view from the start, so the view keeps its shape; taps before the stream shows
  // do nothing.
  const onTap = useDoubleTap(
    initialized,
    () => {
      setOverlay((shown) => !shown);
      rebuild();
    },
    () => {
      setOverlay(false);
      rebuild();
      video.current?.enterFullScreen();
    },
  );

  // The stream follows `played` (see above).
  const onBadge = () => {
    setPlayed(!played);
    rebuild();
  };

  if (failed) {
    return (
      <View style={styles.box} testID="live-player">
        <VideoUnavailable onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="live-player">
      <View
        style={[StyleSheet.absoluteFill, initialized && !held ? null : styles.hidden]}
        testID="live-player-surface"
      >
        <StreamVideo
          ref={video}
          uri={url}
          headers={headers}
          controls
          // Started by the owner's release rather than on its own: it may wait for an ad.
          autoplay={false}
          style={StyleSheet.absoluteFill}
          onReady={() => {
            setInitialized(true);
            rebuild();
          }}
          onError={(message) => {
            logger.warn(`LivePlayer: ${url} cannot be opened: ${message}`);
            setFailed(true);
          }}
          onTap={onTap}
          testID="live-player-video"
        />
      </View>
      {initialized ? null : (
        <View style={StyleSheet.absoluteFill}>
          <LoadingView />
        </View>
      )}
      {initialized && overlay && badgeTime ? (
        <Pressable
          style={styles.badge}
          onPress={onBadge}
          accessibilityRole="button"
          testID="live-player-badge"
        >
          <PlayButton variant="configurable" iconWidth={35} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The play badge's window: each build caused by the player's own changes (`rebuild`) opens a
 * window of a second in which the badge may show.
 */
function useBadgeWindow(): { badgeTime: boolean; rebuild(): void } {
  const [build, setBuild] = useState(0);
  const [expiredBuild, setExpiredBuild] = useState(-1);
  useEffect(() => {
    const timer = setTimeout(() => setExpiredBuild(build), PLAY_BADGE_MS);
    return () => clearTimeout(timer);
  }, [build]);
  const rebuild = useCallback(() => setBuild((count) => count + 1), []);
  return { badgeTime: expiredBuild !== build, rebuild };
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  badge: { position: 'absolute' },
});
