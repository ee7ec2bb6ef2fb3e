import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { logger } from '../../core/logger';
import { useTheme } from '../../themes/theme_switcher';
import { adRequests } from '../../platform/ad_requests';
import { consentSnapshot, onConsentChange } from '../../platform/consent_state';
import { AD_CHECK_ACCEPT, adOnOffer, adTagUrl } from './ad_tag';
import { LivePlayer } from './live_player';
import { VastPlayer } from './vast_player';
import { safeWebAddress } from './vast_document';
import { useTranslation } from '../../utilities/i18n';

/** The players' frame: 16:9. */
const PLAYER_ASPECT_RATIO = 16 / 9;

export interface ImaPlayerScreenProps {
  /** The stream's network address. */
  url: string;
}

/**
 * A live stream behind a pre-roll ad. The screen asks the ad tag itself: when no ad is on offer
 * the stream goes to the live player at once; otherwise the pre-roll player plays the ad, and
 * its end or skip hands the stream to the live player. The move is one-way. When the check
 * fails, the pre-roll player keeps the screen: it plays the ad it gets, then the stream.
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
  const [streamMode, setStreamMode] = useState(!adsAllowed);
  /** Ad events are listened to only once the check has found an ad on offer. */
  const adPresent = useRef(false);
  // Only web streams are played: a script, data, file or blob address from a record or a link
  // never reaches a video element, and no ad is played before a stream that will not come.
  const [stream] = useState(() => {
    const address = safeWebAddress(url);
    if (address === null)
      logger.warn(`ImaPlayerScreen: ${JSON.stringify(url)} is not a web stream`);
    return address;
  });

  useEffect(() => {
    if (stream === null || !adsAllowed) return;
    let cancelled = false;
    adRequests.fetchText(adTag, AD_CHECK_ACCEPT).then(
      (body) => {
        if (cancelled) return;
        adPresent.current = adOnOffer(body);
        if (!adPresent.current) setStreamMode(true);
      },
      (error: unknown) => logger.warn('ImaPlayerScreen: the ad check failed', error),
    );
    return () => {
      cancelled = true;
    };
  }, [adTag, stream, adsAllowed]);

  const onAdEvent = useCallback(() => {
    if (adPresent.current) setStreamMode(true);
  }, []);

  if (stream === null) {
    return (
      <View style={[styles.frame, styles.refused]} testID="ima-player-refused">
        <Text style={[styles.refusedText, { fontFamily: theme.fonts.regular }]}>
          {t('video_player.stream_not_available')}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.frame} testID={streamMode ? 'ima-player-stream' : 'ima-player-ad'}>
      {streamMode ? (
        <LivePlayer url={stream} />
      ) : (
        <VastPlayer contentUrl={stream} adTagUrl={adTag} onAdEvent={onAdEvent} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: PLAYER_ASPECT_RATIO },
  refused: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  refusedText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center', padding: 16 },
});
