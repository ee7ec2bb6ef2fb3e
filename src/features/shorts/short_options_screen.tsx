import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '../../core/logger';
import type { Short } from '../../models/short';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { argb } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { routePop } from '../../navigation/navigation_helper';
import { settings } from '../../core/settings';
import { picture } from '../../ui/pictures';
import { type SharedLike, SaveLikeControl } from '../../ui/save_like_control';
import { useLanguage, useTranslation } from '../../utilities/i18n';
import { onShare } from '../../utilities/share_helper';
import { timeAgo } from '../../utilities/time_ago';

/** The viewer's background colour, which the bottom gradient rises from. */
export const SHORT_VIEWER_BACKGROUND = argb(0xff13131c);
const TRANSPARENT = 'rgba(19, 19, 28, 0)';
const WHITE = '#FFFFFF';
const GRADIENT_HEIGHT = 150;
const ICON_SIZE = 21;
/** The age shown for a short that carries no publication date. */
const DEFAULT_PUBLISHED_AT = '2023-03-12 11:26:58.350';

/** The public address of a short, which links and alerts open in the viewer. */
function shortShareLink(id: number): string {
  return `${settings.siteUrl}/fast/${id}`;
}

export interface ShortOptionsScreenProps {
  short: Short;
  /** The like the viewer shares between its double tap and the like icon. */
  like: SharedLike;
}

/**
 * The top row of the viewer: the back arrow that closes it and, for a short, the share icon
 * that shares the short's public address.
 */
export function ShortTopRow({ short }: { short?: Short }) {
  const language = useLanguage();
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const shareAnchor = useRef<View>(null);

  const share = (shared: Short) => {
    onShare(shareAnchor, shortShareLink(shared.id)).catch((error: unknown) =>
      logger.warn(`Short ${shared.id}: share failed`, error),
    );
  };

  return (
    <View style={[styles.topRow, { paddingTop: insets.top + 16 }]} pointerEvents="box-none">
      <Pressable
        onPress={() => routePop(navigation)}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel={t('short_viewer.back')}
        testID="short-back"
      >
        <Image
          source={picture('assets/images/back_arrow.png')}
          style={[styles.icon, language === 'fr' ? null : styles.mirrored]}
          tintColor={WHITE}
        />
      </Pressable>
      {short ? (
        <View ref={shareAnchor} collapsable={false}>
          <Pressable
            onPress={() => share(short)}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={t('short_viewer.share')}
            testID="short-share"
          >
            <Image
              source={picture('assets/images/share.png')}
              style={styles.icon}
              tintColor={WHITE}
            />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay of one short: back and share at the top, the age and caption with the save and
 * like control at the bottom over a gradient. Everywhere else taps reach the video below.
 */
export function ShortOptionsScreen({ short, like }: ShortOptionsScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="short-options-screen">
      <LinearGradient
        colors={[TRANSPARENT, SHORT_VIEWER_BACKGROUND]}
        style={styles.gradient}
        pointerEvents="none"
      />
      <ShortTopRow short={short} />
      <View
        style={[styles.bottomRow, { paddingBottom: insets.bottom + 20 }]}
        pointerEvents="box-none"
      >
        <View style={styles.texts} pointerEvents="none">
          <Text
            style={[
              styles.age,
              { color: theme.colorScheme.primaryContainer, fontFamily: theme.fonts.regular },
            ]}
            testID="short-age"
          >
            {timeAgo(short.publishedAt ?? DEFAULT_PUBLISHED_AT)}
          </Text>
          <Text
            style={[styles.caption, { fontFamily: theme.fonts.regular }]}
            testID="short-caption"
          >
            {short.caption}
          </Text>
        </View>
        <SaveLikeControl short={short} likeState={like} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: GRADIENT_HEIGHT },
  topRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, resizeMode: 'contain' },
  mirrored: { transform: [{ scaleX: -1 }] },
  bottomRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
  },
  texts: { flex: 1, alignItems: 'flex-start', marginEnd: 16 },
  age: { fontSize: 14 },
  caption: { fontSize: 16, color: WHITE, marginTop: 4 },
});
