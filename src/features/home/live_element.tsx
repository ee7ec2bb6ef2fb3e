import { Image, StyleSheet, Text, View } from 'react-native';

import type { Live } from '../../models/live';
import { LIVE_RED, READABLE_LIVE_RED } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { ArticlePicture } from '../../ui/articles/article_picture';
import { bySize, fontOf } from '../../ui/matches/match_texts';
import { picture } from '../../ui/pictures';
import { PlayButton } from '../../ui/video/play_button';
import { useLanguage, useTranslation } from '../../utilities/i18n';

export interface LiveElementProps {
  live: Live;
}

/** The live red at 20 %, and the orange 0xFF3100 at 20 %: the play badge's glow. */
const RED_20 = 'rgba(242, 5, 93, 0.2)';
const ORANGE_20 = 'rgba(255, 49, 0, 0.2)';

/** The play badge laid over the stream's picture. */
function PlayBadge() {
  return (
    <View style={styles.badge}>
      <PlayButton
        variant="configurable"
        iconWidth={15}
        iconHeight={15}
        outerWidth={27}
        outerHeight={27}
        outerBorderWidth={1.5}
        innerColor={LIVE_RED}
        innerBorderColor={LIVE_RED}
        iconTint="#FFFFFF"
        gradientColors={[RED_20, ORANGE_20]}
      />
    </View>
  );
}

/** The red dot and "live now" under the card's title. */
function LiveNow() {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <View style={styles.now}>
      <Image source={picture('assets/images/rond.png')} tintColor={LIVE_RED} style={styles.dot} />
      <Text
        style={[
          styles.nowText,
          {
            color: theme.colorScheme.brightness === 'light' ? READABLE_LIVE_RED : LIVE_RED,
            fontFamily: fontOf(theme),
          },
        ]}
      >
        {t('home_page.live_now')}
      </Text>
    </View>
  );
}

/** The card of a live stream: the live marker, its picture with a play badge, its title. */
export function LiveElement({ live }: LiveElementProps) {
  const language = useLanguage();
  const theme = useTheme();
  return (
    // As wide as its cell, like the match cards beside it.
    <View
      style={[styles.card, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}
      testID={`live-element-${live.id}`}
    >
      <View style={styles.body}>
        <Image
          source={picture('assets/images/video.png')}
          tintColor={LIVE_RED}
          style={styles.mark}
        />
        <View style={styles.row}>
          <View style={styles.picture}>
            <ArticlePicture uri={live.icon} style={styles.picture} />
            <PlayBadge />
          </View>
          <Text
            style={[
              styles.title,
              {
                color: theme.primaryColor,
                fontSize: bySize(language, 14, 13),
                fontFamily: fontOf(theme, 600),
              },
            ]}
            // Whole, however many lines: the card grows with it.
            testID="live-element-title"
          >
            {live.title}
          </Text>
        </View>
        <LiveNow />
      </View>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 10, marginBottom: 10, overflow: 'hidden' },
  body: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 6, flex: 1 },
  mark: { width: 16, height: 16, marginBottom: 5, resizeMode: 'contain' },
  // A title whose words outgrow the room beside the picture (a larger text size) goes under it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 4, columnGap: 5 },
  picture: { width: 44, height: 44, borderRadius: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 80 },
  now: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  dot: { width: 7, height: 7, marginEnd: 2, resizeMode: 'contain' },
  nowText: { fontSize: 10 },
  rule: { height: 2, backgroundColor: LIVE_RED },
});
