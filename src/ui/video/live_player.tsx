import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { logger } from '../../core/logger';
import { StreamVideo } from '../../platform/stream_video';
import type { StreamVideoHandle } from '../../platform/stream_video_types';
import { settings } from '../../core/settings';
import { LoadingView } from '../loading_view';
import { PlayButton } from './play_button';
import { useDoubleTap } from './double_tap';

/** How long the play badge stays after each build. */
const PLAY_BADGE_MS = 1000;
export { DOUBLE_TAP_MS } from './double_tap';

export interface LivePlayerProps {
  /** The stream's network address. */
  url: string;
}

/**
 * A network live stream with the platform's standard controls. The loading view stays until the
 * stream can be shown, and in place of a stream that cannot be opened. A tap shows or hides the
 * play badge, which is shown for a second after each change; a double tap goes full screen.
 */
export function LivePlayer({ url }: LivePlayerProps) {
  const video = useRef<StreamVideoHandle>(null);
  const [initialized, setInitialized] = useState(false);
  const [played, setPlayed] = useState(true);
  const [overlay, setOverlay] = useState(false);
  const { badgeTime, rebuild } = useBadgeWindow();
  const headers = useMemo(() => ({ referer: `${settings.siteUrl}/` }), []);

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

  const onBadge = () => {
    if (played) video.current?.pause();
    else video.current?.play();
    setPlayed(!played);
    rebuild();
  };

  return (
    <View style={styles.box} testID="live-player">
      <View
        style={[StyleSheet.absoluteFill, initialized ? null : styles.hidden]}
        testID="live-player-surface"
      >
        <StreamVideo
          ref={video}
          uri={url}
          headers={headers}
          controls
          autoplay
          style={StyleSheet.absoluteFill}
          onReady={() => {
            setInitialized(true);
            rebuild();
          }}
          onError={(message) => logger.warn(`LivePlayer: ${url} cannot be opened: ${message}`)}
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
