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

/** How an ad ended, as the player reports it. */
export type AdEvent = 'completed' | 'skipped';

/** An ad whose media has not shown its first frame by then is given up, as ad players do. */
const AD_MEDIA_TIMEOUT_MS = 8000;

export interface VastPlayerProps {
  /** What plays after the ad, or at once when there is none. */
  contentUrl: string;
  adTagUrl: string;
  onAdEvent?(event: AdEvent): void;
}

type Phase = { kind: 'asking' } | { kind: 'ad'; ad: LinearAd } | { kind: 'content' };

function clock(seconds: number): string {
  const whole = Math.max(0, Math.ceil(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/**
 * Asks the ad tag for its linear ad: the ad with its tracker, or the content at once when there
 * is none or it cannot be read. An answer for a tag no longer in force, or for a player that has
 * gone, is dropped.
 */
function useAdPhase(adTagUrl: string) {
  const [phase, setPhase] = useState<Phase>({ kind: 'asking' });
  const tracker = useRef<VastTracker | null>(null);
  useEffect(() => {
    let cancelled = false;
    fetchLinearAd(adTagUrl, adRequests).then(
      (ad) => {
        if (cancelled) return;
        if (ad) {
          tracker.current = new VastTracker(ad, adRequests.ping);
          setPhase({ kind: 'ad', ad });
        } else setPhase({ kind: 'content' });
      },
      (error: unknown) => {
        logger.warn('VastPlayer: the ad could not be read', error);
        if (!cancelled) setPhase({ kind: 'content' });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [adTagUrl]);
  // The ad given up: its error is reported and the content plays.
  const failAd = useCallback((reason: string) => {
    logger.warn(`VastPlayer: the ad cannot be played: ${reason}`);
    tracker.current?.failed(VAST_ERRORS.mediaFailed);
    setPhase({ kind: 'content' });
  }, []);
  return { phase, setPhase, tracker, failAd };
}

/**
 * The pre-roll player: asks the ad tag, plays its linear ad with its tracking and a skip button
 * once the ad allows it, then the content. A missing or failing ad goes straight to the content.
 */
export function VastPlayer({ contentUrl, adTagUrl, onAdEvent }: VastPlayerProps) {
  const theme = useTheme();
  const { phase, setPhase, tracker, failAd } = useAdPhase(adTagUrl);
  const [adShown, setAdShown] = useState(false);
  const report = useRef(onAdEvent);
  useEffect(() => {
    report.current = onAdEvent;
  });

  const adPhase = phase.kind === 'ad';
  useEffect(() => {
    if (!adPhase || adShown) return;
    const timer = setTimeout(() => failAd('its media did not load in time'), AD_MEDIA_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [adPhase, adShown, failAd]);

  const endAd = (event: AdEvent) => {
    if (event === 'completed') tracker.current?.completed();
    else tracker.current?.skipped();
    setPhase({ kind: 'content' });
    report.current?.(event);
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

  if (phase.kind === 'content') {
    return (
      <View style={styles.box} testID="vast-player-content">
        <StreamVideo
          uri={contentUrl}
          controls
          autoplay
          style={StyleSheet.absoluteFill}
          onError={(message) => logger.warn(`VastPlayer: ${contentUrl} failed: ${message}`)}
          testID="vast-content-video"
        />
      </View>
    );
  }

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
  onEnd(event: AdEvent): void;
  onFail(reason: string): void;
}

/** The ad playing, with its remaining time and, once the ad allows it, its skip button. */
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
      {shown && remaining !== null ? (
        <View style={styles.adBadge} pointerEvents="none">
          <Text style={styles.adText}>{clock(remaining)}</Text>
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
