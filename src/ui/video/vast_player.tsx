import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { logger } from '../../core/logger';
import { adRequests } from '../../platform/ad_requests';
import { StreamVideo } from '../../platform/stream_video';
import { useTheme } from '../../themes/theme_switcher';
import { tr } from '../../utilities/i18n';
import { fetchLinearAd } from './vast_ad';
import type { LinearAd } from './vast_document';
import { VAST_ERRORS, VastTracker } from './vast_tracker';

/**
 * How the pre-roll ended: the ad played to its end or was skipped, or there was none to play
 * (no ad on offer, an answer that could not be read or came too late, media that would not play).
 */
export type AdEnd = 'completed' | 'skipped' | 'none';

/** An ad whose media has not shown its first frame by then is given up, as ad players do. */
const AD_MEDIA_TIMEOUT_MS = 8000;
/** An ad server that has not answered by then is given up: the content does not wait on it. */
export const AD_ANSWER_LIMIT_MS = 5000;

export interface VastPlayerProps {
  adTagUrl: string;
  /** Called once, when the pre-roll is over for any reason: the owner's content plays then. */
  onEnd(end: AdEnd): void;
}

type Phase = { kind: 'asking' } | { kind: 'ad'; ad: LinearAd } | { kind: 'over' };

/** Rejects when `promise` has not settled within `limitMs`. */
function within<T>(promise: Promise<T>, limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`${what} timed out after ${limitMs} ms`)),
      limitMs,
    );
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function clock(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Asks the ad tag for its linear ad: the ad with its tracker, or the end at once when there is
 * none, it cannot be read or it does not come in time. An answer for a tag no longer in force,
 * or for a player that has gone, is dropped. `end` is reported once.
 */
function useAdPhase(adTagUrl: string, onEnd: (end: AdEnd) => void) {
  const [phase, setPhase] = useState<Phase>({ kind: 'asking' });
  const tracker = useRef<VastTracker | null>(null);
  const report = useRef(onEnd);
  useEffect(() => {
    report.current = onEnd;
  });
  const ended = useRef(false);
  const end = useCallback((how: AdEnd) => {
    if (ended.current) return;
    ended.current = true;
    setPhase({ kind: 'over' });
    report.current(how);
  }, []);
  useEffect(() => {
    let cancelled = false;
    within(fetchLinearAd(adTagUrl, adRequests), AD_ANSWER_LIMIT_MS, 'the ad answer').then(
      (ad) => {
        if (cancelled) return;
        if (ad) {
          tracker.current = new VastTracker(ad, adRequests.ping);
          setPhase({ kind: 'ad', ad });
        } else end('none');
      },
      (error: unknown) => {
        logger.warn('VastPlayer: the ad could not be read', error);
        if (!cancelled) end('none');
      },
    );
    return () => {
      cancelled = true;
    };
  }, [adTagUrl, end]);
  // The ad given up: its error is reported and the content plays.
  const failAd = useCallback(
    (reason: string) => {
      logger.warn(`VastPlayer: the ad cannot be played: ${reason}`);
      tracker.current?.failed(VAST_ERRORS.mediaFailed);
      end('none');
    },
    [end],
  );
  return { phase, end, tracker, failAd };
}

/**
 * The pre-roll: asks the ad tag and plays its linear ad, labelled as an ad, with its tracking,
 * its remaining time and a skip button once the ad allows it. It plays the ad alone, in a video
 * view of its own; the owner plays its content in another once the end is reported. A missing,
 * late or failing ad ends it at once.
 */
export function VastPlayer({ adTagUrl, onEnd }: VastPlayerProps) {
  const theme = useTheme();
  const { phase, end, tracker, failAd } = useAdPhase(adTagUrl, onEnd);
  const [adShown, setAdShown] = useState(false);

  const adPhase = phase.kind === 'ad';
  useEffect(() => {
    if (!adPhase || adShown) return;
    const timer = setTimeout(() => failAd('its media did not load in time'), AD_MEDIA_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [adPhase, adShown, failAd]);

  const endAd = (how: 'completed' | 'skipped') => {
    if (how === 'completed') tracker.current?.completed();
    else tracker.current?.skipped();
    end(how);
  };

  if (phase.kind === 'asking') {
    return (
      <View style={styles.box} testID="vast-player-asking">
        <ActivityIndicator
          color={theme.colorScheme.primary}
          accessibilityLabel={tr('global_keywords.loading')}
        />
      </View>
    );
  }

  if (phase.kind === 'over') return null;

  return (
    <AdView
      ad={phase.ad}
      tracker={tracker}
      shown={adShown}
      onShown={() => setAdShown(true)}
      onEnd={endAd}
      onFail={failAd}
    />
  );
}

interface AdViewProps {
  ad: LinearAd;
  tracker: RefObject<VastTracker | null>;
  /** The ad's media has shown its first frame: the countdown and the skip button may show. */
  shown: boolean;
  onShown(): void;
  onEnd(how: 'completed' | 'skipped'): void;
  onFail(reason: string): void;
}

/** The ad playing, labelled, with its remaining time and, once the ad allows it, its skip button. */
function AdView({ ad, tracker, shown, onShown, onEnd, onFail }: AdViewProps) {
  const theme = useTheme();
  const [position, setPosition] = useState(0);
  const skippable = ad.skipAfter !== null && position >= ad.skipAfter;
  const remaining = ad.duration > 0 ? ad.duration - position : null;
  return (
    <View style={styles.box} testID="vast-player-ad">
      <StreamVideo
        uri={ad.mediaUrl}
        controls={false}
        autoplay
        style={StyleSheet.absoluteFill}
        onReady={() => {
          onShown();
          tracker.current?.started();
        }}
        onProgress={(seconds, mediaDuration) => {
          setPosition(seconds);
          tracker.current?.progressed(seconds, mediaDuration);
        }}
        onEnded={() => onEnd('completed')}
        onError={onFail}
        testID="vast-ad-video"
      />
      {shown ? (
        <View style={styles.adBadge} pointerEvents="none" testID="vast-ad-badge">
          <Text
            style={[styles.adText, { fontFamily: theme.fonts.semiBold }]}
            testID="vast-ad-label"
          >
            {tr('video_player.ad_label')}
          </Text>
          {remaining !== null ? (
            <Text style={styles.adText} testID="vast-ad-countdown">
              {clock(remaining)}
            </Text>
          ) : null}
        </View>
      ) : null}
      {shown && ad.skipAfter !== null ? (
        <Pressable
          style={styles.skip}
          disabled={!skippable}
          onPress={() => onEnd('skipped')}
          accessibilityRole="button"
          testID={skippable ? 'vast-skip' : 'vast-skip-countdown'}
        >
          <Text style={[styles.skipText, { fontFamily: theme.fonts.semiBold }]}>
            {skippable ? `${tr('on_boarding.ignore')} ▸▎` : clock(ad.skipAfter - position)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const OVERLAY = 'rgba(0, 0, 0, 0.6)';
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' },
  adBadge: {
    position: 'absolute',
    bottom: 8,
    left: 8,
    flexDirection: 'row',
    gap: 6,
    backgroundColor: OVERLAY,
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  adText: { color: 'white', fontSize: 12 },
  skip: {
    position: 'absolute',
    bottom: 12,
    right: 0,
    backgroundColor: OVERLAY,
    borderColor: 'rgba(255, 255, 255, 0.5)',
    borderWidth: 1,
    borderRightWidth: 0,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  skipText: { color: 'white', fontSize: 14 },
});
