import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '../../core/logger';
import { useTheme } from '../../themes/theme_switcher';
import { adRequests } from '../../platform/ad_requests';
import { consentSnapshot, onConsentChange } from '../../platform/consent_state';
import { AD_CHECK_ACCEPT, adOnOffer, adTagUrl } from './ad_tag';
import { LivePlayer, type StreamStatus } from './live_player';
import { AD_ANSWER_LIMIT_MS, VastPlayer } from './vast_player';
import { safeWebAddress } from './vast_document';
import { useTranslation } from '../../utilities/i18n';

/** The players' frame: 16:9. */
const PLAYER_ASPECT_RATIO = 16 / 9;

export interface ImaPlayerScreenProps {
  /** The stream's network address. */
  url: string;
}

/** Whether the pre-roll is still to come: asking the tag, on offer, or over (none, ended). */
type AdState = 'checking' | 'offered' | 'over';

/**
 * The screen's own check of the ad tag. A check that fails leaves the pre-roll player to ask
 * for itself; one that does not answer in time counts as no ad: the stream does not wait on it.
 */
function useAdCheck(adTag: string, enabled: boolean): [AdState, () => void] {
  const [state, setState] = useState<AdState>('checking');
  useEffect(() => {
    if (!enabled) return;
    let cancelled = false;
    const timer = setTimeout(() => {
      if (cancelled) return;
      cancelled = true;
      logger.warn(`ImaPlayerScreen: the ad check gave no answer in ${AD_ANSWER_LIMIT_MS} ms`);
      setState('over');
    }, AD_ANSWER_LIMIT_MS);
    adRequests.fetchText(adTag, AD_CHECK_ACCEPT).then(
      (body) => {
        if (cancelled) return;
        clearTimeout(timer);
        setState(adOnOffer(body) ? 'offered' : 'over');
      },
      (error: unknown) => {
        if (cancelled) return;
        clearTimeout(timer);
        logger.warn('ImaPlayerScreen: the ad check failed', error);
        setState('offered');
      },
    );
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [adTag, enabled]);
  const over = useCallback(() => setState('over'), []);
  return [state, over];
}

/**
 * A live stream behind a pre-roll ad. The stream opens at once in its own player, unseen and
 * paused, while the screen asks the ad tag. The pre-roll plays, in a video view of its own, only
 * once the stream has shown it can play: a stream that is down gets no ad, only the unavailable
 * message and its retry. The ad's end, skip or failure, or no ad at all, starts the stream.
 */
export function ImaPlayerScreen({ url }: ImaPlayerScreenProps) {
  const { gathered, choice } = useSyncExternalStore(onConsentChange, consentSnapshot);
  // Nothing is asked of the ad server before the privacy choice is known: the frame waits.
  if (!gathered) return <View style={styles.frame} testID="ima-player-ad" />;
  return <PrerollScreen url={url} adsAllowed={choice.adsAllowed} />;
}

/**
 * The screen once the privacy choice is known: its tag carries that choice (a later change
 * applies to the next stream); where the choice allows no ads, the stream plays at once.
 */
function PrerollScreen({ url, adsAllowed }: ImaPlayerScreenProps & { adsAllowed: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  const [adTag] = useState(() => adTagUrl());
  // Only web streams are played: a script, data, file or blob address from a record or a link
  // never reaches a video element, and no ad is played before a stream that will not come.
  const [stream] = useState(() => {
    const address = safeWebAddress(url);
    if (address === null)
      logger.warn(`ImaPlayerScreen: ${JSON.stringify(url)} is not a web stream`);
    return address;
  });
  const [checked, adOver] = useAdCheck(adTag, stream !== null && adsAllowed);
  const ad: AdState = adsAllowed ? checked : 'over';
  const [streamStatus, setStreamStatus] = useState<StreamStatus>('loading');
  useEffect(() => {
    if (streamStatus === 'failed') adOver();
  }, [streamStatus, adOver]);

  if (stream === null) {
    return (
      <View style={[styles.frame, styles.refused]} testID="ima-player-refused">
        <Text style={[styles.refusedText, { fontFamily: theme.fonts.regular }]}>
          {t('video_player.stream_not_available')}
        </Text>
      </View>
    );
  }
  const adPlaying = ad === 'offered' && streamStatus === 'ready';
  return (
    <View style={styles.frame} testID={ad === 'over' ? 'ima-player-stream' : 'ima-player-ad'}>
      <LivePlayer url={stream} held={ad !== 'over'} onStatus={setStreamStatus} />
      {adPlaying ? (
        <View style={StyleSheet.absoluteFill}>
          <VastPlayer adTagUrl={adTag} onEnd={adOver} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: PLAYER_ASPECT_RATIO },
  refused: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  refusedText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', padding: 16 },
});
