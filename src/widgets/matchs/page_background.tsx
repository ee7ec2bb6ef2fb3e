import { Image, StyleSheet } from 'react-native';

import { useThemeSwitcher } from '../../themes/theme_switcher';
import { picture } from '../pictures';

/**
 * The picture behind a full page, by theme. It is sized to the page: left to its own size, an
 * absolutely placed picture overflows to the left in right-to-left pages.
 */
export function PageBackground() {
  const { isDark } = useThemeSwitcher();
  return (
    <Image
      source={picture(isDark ? 'assets/images/bg_ardano.jpg' : 'assets/images/bg_light_ardano.jpg')}
      resizeMode="cover"
      style={styles.background}
      testID="page-background"
    />
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
