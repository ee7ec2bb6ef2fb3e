import { Image, StyleSheet, View } from 'react-native';

import { useThemeSwitcher } from '../../themes/theme_switcher';
import { picture } from '../pictures';

export interface PageBackgroundProps {
  /** Covers only the top half of the page instead of all of it. */
  topHalf?: boolean;
  /** A white veil over the picture at this opacity (0 to 1); none when absent. */
  whiteVeil?: number;
}

/**
 * The picture behind a full page, by theme. It is sized to the page: left to its own size, an
 * absolutely placed picture overflows to the left in right-to-left pages.
 */
export function PageBackground({ topHalf = false, whiteVeil }: PageBackgroundProps) {
  const { isDark } = useThemeSwitcher();
  const box = [styles.background, topHalf ? styles.topHalf : null];
  return (
    <>
      <Image
        source={picture(
          isDark ? 'assets/images/bg_ardano.jpg' : 'assets/images/bg_light_ardano.jpg',
        )}
        resizeMode="cover"
        style={box}
        testID="page-background"
      />
      {whiteVeil !== undefined ? (
        <View style={[box, styles.veil, { opacity: whiteVeil }]} pointerEvents="none" />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  topHalf: { height: '50%' },
  veil: { backgroundColor: '#FFFFFF' },
});
