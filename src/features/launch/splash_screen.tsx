import { StackActions, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../../navigation/use_app_navigation';
import { logger } from '../../core/logger';
import { systemUi } from '../../platform/system_ui';
import { picture } from '../../ui/pictures';

/** How long the start picture stays. */
const SPLASH_MS = 3000;

/** The start picture, full screen with the system bars hidden, then the landing page. */
export function Splash() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const { width, height } = useWindowDimensions();

  useEffect(() => {
    systemUi
      .enterImmersive()
      .catch((error: unknown) => logger.warn('Immersive mode refused', error));
    // Replaces its own route only: a page opened from a link may already lie above it.
    const timer = setTimeout(
      () =>
        navigation.dispatch({
          ...StackActions.replace('landing'),
          source: route.key,
          target: navigation.getState()?.key,
        }),
      SPLASH_MS,
    );
    return () => {
      clearTimeout(timer);
      systemUi
        .leaveImmersive()
        .catch((error: unknown) => logger.warn('System bars not restored', error));
    };
  }, [navigation, route.key]);

  return (
    <View style={styles.fill} testID="page-splash">
      <Image
        source={picture('assets/images/splash_screen.png')}
        style={{ width, height }}
        resizeMode="stretch"
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
