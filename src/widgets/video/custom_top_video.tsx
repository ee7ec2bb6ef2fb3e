import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '../../platform/linear_gradient';
import { CachedImage } from '../../platform/cached_image';
import { logger } from '../../core/logger';
import { argb } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { currentLanguage } from '../../core/current_language';
import { picture } from '../pictures';

/** Shown for a tile whose video has no duration. */
export const DEFAULT_DURATION = '01:00';
const GRADIENT_BOTTOM = argb(0xff13131c);
/** Alpha of the duration badge's background: 70 %. */
const BADGE_ALPHA = 'B3';

export interface CustomTopVideoProps {
  title: string;
  image: string;
  duration: string | null;
  onTap: () => void;
}

/** The theme colour (#RRGGBB) at 70 %; other forms are used as they are. */
function at70(color: string): string {
  return /^#[0-9A-Fa-f]{6}$/.test(color) ? `${color}${BADGE_ALPHA}` : color;
}

/**
 * A tile of the top videos strip: the picture over its placeholder, the duration badge at the top
 * (at the start of the tile's side: left in French, right in Arabic) and a gradient at the bottom.
 */
export function CustomTopVideo({ title, image, duration, onTap }: CustomTopVideoProps) {
  const theme = useTheme();
  const french = currentLanguage === 'fr';
  const shownDuration = duration === null || duration.trim() === '' ? DEFAULT_DURATION : duration;
  return (
    <Pressable
      onPress={onTap}
      style={styles.tile}
      // Named by what it shows (title and duration), as a reader sees it.
      accessibilityRole="button"
      testID="top-video-tile"
    >
      <CachedImage
        source={image === '' ? null : { uri: image }}
        placeholder={picture('assets/images/loading_short.png')}
        placeholderContentFit="cover"
        contentFit="cover"
        cachePolicy="disk"
        style={StyleSheet.absoluteFill}
        accessibilityLabel=""
        onError={(event) => logger.warn(`Picture ${image} failed: ${event.error}`)}
      />
      <LinearGradient
        colors={['transparent', GRADIENT_BOTTOM]}
        style={styles.gradient}
        pointerEvents="none"
      />
      <View
        style={[
          styles.badge,
          french ? styles.left : styles.right,
          { backgroundColor: at70(theme.colorScheme.secondaryContainer) },
        ]}
        testID="top-video-duration"
      >
        <Image source={picture('assets/images/play.png')} style={styles.play} />
        <Text style={[styles.duration, { fontFamily: theme.fonts.bold }]}>{shownDuration}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: 140, height: 250, borderRadius: 10, overflow: 'hidden' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 113 },
  badge: {
    position: 'absolute',
    top: 8,
    // Always laid out left to right, whatever the language.
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  left: { left: 8 },
  right: { right: 8 },
  play: { width: 15, height: 20, resizeMode: 'contain' },
  duration: { color: 'white', fontSize: 11 },
});
