/*
 * Shows one live stream, taken from the route's parameters when they name an address and otherwise
 * fetched by id through useLiveStream. LiveEvent settles which of three states the page is in (a
 * stream to play, nothing to play, still loading) and hands a found stream to LiveStreamColumn,
 * which picks the player by its type. The top row is independent of that state, so the reader can
 * go back while loading or after a failure.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LiveEventParams } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { logger } from '../../core/logger';
import { READABLE_LIVE_RED } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { routePop } from '../../navigation/navigation_helper';
import { useLiveStream } from './live_queries';
import type { LiveStream } from '../../utilities/live_stream';
import { LoadingView } from '../../ui/loading_view';
import { picture } from '../../ui/pictures';
import { ImaPlayerScreen } from '../../ui/video/player_screen';
import { YoutubeVideo } from '../../ui/video/lazy_youtube_video';
import { VideoUnavailable } from '../../ui/video/video_unavailable';
import { useLanguage, useTranslation } from '../../utilities/i18n';

export type LiveEventProps = LiveEventParams;

/**
 * An empty address counts as no stream, which sends the page to the fetch by id. A missing type
 * becomes '', and since that is not "youtube" the stream goes to the pre-roll player.
 */
function givenStream(props: LiveEventProps): LiveStream | null {
  if (!props.url) return null;
  return { url: props.url, title: props.title ?? '', type: props.type ?? '' };
}

/**
 * The live stream page: a back arrow and "live now" on top; centred below, the live badge, the
 * player (YouTube for a "youtube" live, the pre-roll player for any other type) and the title.
 */
export function LiveEvent(props: LiveEventProps) {
  const theme = useTheme();
  // The initialiser runs on the first render only, so a later change of url, title or type does
  // not replace the stream being played.
  const [given] = useState<LiveStream | null>(() => givenStream(props));
  const { id } = props;
  // The record is fetched only when the page is opened without its stream.
  const request = useLiveStream(id, given === null);
  // A given stream wins over a fetched one. With a url the request stays disabled; with only an
  // id, say 12, given is null and the stream is whatever the request brings.
  const stream = given ?? request.data ?? null;
  // Only null counts as a record without a stream address. An undefined data does not, so the page
  // can go on loading.
  const missing = !given && request.data === null && id !== undefined;
  // A live that cannot be fetched, or names no stream (ended, unknown id), has nothing to play.
  const unavailable = missing || (!given && request.failed) || (!given && id === undefined);

  // Logged from an effect, so the warning comes when missing or id changes and is not repeated on
  // every render.
  useEffect(() => {
    if (missing) logger.warn(`LiveEvent: live ${id} has no stream address`);
  }, [missing, id]);

  useEffect(() => {
    if (!stream && id === undefined) logger.warn('LiveEvent: opened without a stream or an id');
  }, [stream, id]);

  // A stream is tested before unavailable, and the loading view is what remains when neither
  // holds. LiveTopRow comes after the centred content and is positioned absolutely, so it lies
  // over the page and takes no height from the centring.
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
      testID="live-event"
    >
      <View style={styles.fill}>
        <View style={styles.centre}>
          {stream ? (
            <LiveStreamColumn stream={stream} />
          ) : unavailable ? (
            <View style={styles.unavailable}>
              <VideoUnavailable onRetry={request.reload} />
            </View>
          ) : (
            <LoadingView />
          )}
        </View>
        <LiveTopRow />
      </View>
    </SafeAreaView>
  );
}

/** The live badge, the player and the title of the stream. */
function LiveStreamColumn({ stream }: { stream: LiveStream }) {
  const language = useLanguage();
  const theme = useTheme();
  // Every language other than French gets the Arabic badge.
  const french = language === 'fr';
  // The type is compared exactly, so an empty or differently cased "youtube" opens the pre-roll
  // player.
  return (
    <View style={styles.column}>
      <View style={styles.badge}>
        <Image
          source={picture(
            french ? 'assets/images/live_style.png' : 'assets/images/live_style_ar.png',
          )}
          style={styles.badgePicture}
          resizeMode="contain"
          testID={french ? 'live-badge-fr' : 'live-badge-ar'}
        />
      </View>
      {stream.type === 'youtube' ? (
        <YoutubeVideo video={stream.url} autoplay />
      ) : (
        <ImaPlayerScreen url={stream.url} />
      )}
      <Text
        style={[styles.title, { color: theme.accentText, fontFamily: theme.fonts.bold }]}
        testID="live-event-title"
      >
        {stream.title}
      </Text>
    </View>
  );
}

/** The back arrow and "live now", over the top of the page. */
function LiveTopRow() {
  const language = useLanguage();
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const french = language === 'fr';
  // The pressable is as large as its 28 point picture, and the hit slop adds 10 on each side,
  // giving a 48 point touch area. The arrow is flipped for every language but French.
  return (
    <View style={styles.topRow}>
      <Pressable
        onPress={() => routePop(navigation)}
        android_ripple={null}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.back')}
        testID="live-event-back"
      >
        <Image
          source={picture('assets/images/back_arrow.png')}
          tintColor={theme.primaryColor}
          style={[styles.back, french ? null : styles.mirrored]}
          resizeMode="contain"
        />
      </Pressable>
      <Text style={[styles.heading, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}>
        {t('home_page.live_now')}
      </Text>
    </View>
  );
}

/**
 * The top row uses start and end, so it follows the writing direction. The badge rounds its top
 * corners only, as it sits directly on the player's upper edge. The unavailable box keeps the
 * shape of a 16:9 video: 360 wide gives 202.5 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  back: { width: 28, height: 28 },
  mirrored: { transform: [{ scaleX: -1 }] },
  heading: { fontSize: 18 },
  centre: { flex: 1, justifyContent: 'center' },
  column: { alignItems: 'flex-start', width: '100%' },
  badge: {
    backgroundColor: READABLE_LIVE_RED,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginStart: 12,
  },
  badgePicture: { width: 60, height: 20 },
  title: { fontSize: 18, marginTop: 12, paddingHorizontal: 12 },
  unavailable: { width: '100%', aspectRatio: 16 / 9 },
});
