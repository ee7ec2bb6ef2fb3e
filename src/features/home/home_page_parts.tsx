import { Image, StyleSheet } from 'react-native';

import { useThemeSwitcher } from '../../themes/theme_switcher';
import { picture } from '../../ui/pictures';

/** The picture behind the whole page, dark or light with the theme. */
export function HomeBackground() {
  const { isDark } = useThemeSwitcher();
  return (
    <Image
      source={picture(isDark ? 'assets/images/bg_ardano.jpg' : 'assets/images/bg_light_ardano.jpg')}
      resizeMode="cover"
      style={styles.background}
      testID="home-background"
    />
  );
}

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
