import { useFocusEffect } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { escapeKey } from '../../platform/escape_key';
import { focusTrap } from '../../platform/focus_trap';
import { tr, useLanguage } from '../../utilities/i18n';
import { useThemeSwitcher } from '../../themes/theme_switcher';
import { Icon } from '../../ui/icon';
import { BuildMenuItems } from './drawer_menu_items';
import { picture } from '../../ui/pictures';

export interface NavigationDrawerProps {
  /** Called when a page opened from the drawer is closed. */
  onGoBack?: () => void;
  /** Closes the drawer: its cross, and Escape in the browser. */
  onClose: () => void;
}

/** expo-blur's intensity for a blur of strength 5 (40 gives 8). */
const BLUR_INTENSITY = 25;
const OPEN_MS = 250;
/** The close control's distance from the top, and the header's. */
const TOP = 40;

/** The drawer's logo, at the start side, in the theme's main colour. */
function BuildHeader() {
  const { theme } = useThemeSwitcher();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: Math.max(insets.top, TOP) }]}>
      <Image
        source={picture('assets/images/logo_menu.png')}
        tintColor={theme.primaryColor}
        resizeMode="contain"
        style={styles.logo}
        accessibilityLabel="Ardano"
        testID="drawer-logo"
      />
    </View>
  );
}

/**
 * The home page's side drawer, over the whole screen: the page behind blurred, a translucent
 * panel with the logo and the menu, and a cross at the top on the end side (right in French, left
 * in Arabic). Its content is made each time it opens.
 */
export function NavigationDrawer({ onGoBack, onClose }: NavigationDrawerProps) {
  const language = useLanguage();
  const { isDark, theme } = useThemeSwitcher();
  const { width } = useWindowDimensions();
  const french = language === 'fr';
  // It slides in from the start side: the left in French, the right in Arabic.
  const [offset] = useState(() => new Animated.Value(french ? -width : width));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: OPEN_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [offset]);

  // Escape closes the drawer while the home page is in front.
  useFocusEffect(useCallback(() => escapeKey.subscribe(onClose), [onClose]));
  // The keyboard's focus moves into the drawer and stays there while it is in front (a page it
  // opened takes the focus while it is open); it goes back where it was when the drawer closes.
  const panel = useRef<View>(null);
  useFocusEffect(useCallback(() => focusTrap.hold(panel.current), []));

  return (
    <View
      ref={panel}
      accessibilityViewIsModal
      style={StyleSheet.absoluteFill}
      role="dialog"
      aria-modal
      aria-label={tr('accessibility.menu')}
      testID="navigation-drawer"
    >
      <BlurView intensity={BLUR_INTENSITY} style={StyleSheet.absoluteFill} />
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          isDark ? styles.darkPanel : styles.lightPanel,
          { transform: [{ translateX: offset }] },
        ]}
        testID="drawer-panel"
      >
        <View style={styles.column}>
          <BuildHeader />
          <ScrollView style={styles.fill} contentContainerStyle={styles.menu}>
            <BuildMenuItems onGoBack={onGoBack} />
          </ScrollView>
        </View>
        <View style={styles.close}>
          <Icon
            picture="assets/images/close.png"
            pictureSize={18}
            boxSize={36}
            tint={theme.primaryColor}
            backgroundColor="transparent"
            onPress={onClose}
            accessibilityLabel={tr('accessibility.close')}
            testID="drawer-close"
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  darkPanel: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  lightPanel: { backgroundColor: 'rgba(255, 255, 255, 0.8)' },
  column: { flex: 1, paddingHorizontal: 30 },
  header: { alignItems: 'flex-start' },
  logo: { width: 90, height: 35 },
  menu: { paddingTop: 12, paddingBottom: 24 },
  // The end side: the right in French, the left in Arabic.
  close: { position: 'absolute', top: TOP, end: 20 },
});
