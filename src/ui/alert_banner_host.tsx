import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../themes/theme_switcher';
import {
  type AlertBanner,
  currentAlertBanner,
  dismissAlertBanner,
  subscribeAlertBanner,
} from '../utilities/alert_banners';
import { PAGE_HEADER_HEIGHT } from './page_header';
import { picture } from './pictures';
import { useTranslation } from '../utilities/i18n';

/** A banner hides itself after this long, as a heads-up notification does. */
const BANNER_VISIBLE_MS = 8000;
/** The banner floats under the page's header: back, menu and search stay within reach. */
const BELOW_HEADER = PAGE_HEADER_HEIGHT + 6;

/**
 * The alert banner over every screen, where notifications were refused: the message's picture
 * (or the app's logo), its title and text; a tap opens what it names, the cross hides it. One
 * banner at a time, the next once it hides; it sits under the header, never over its controls.
 */
export function AlertBannerHost() {
  const theme = useTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [banner, setBanner] = useState<AlertBanner | null>(currentAlertBanner);

  useEffect(() => subscribeAlertBanner(setBanner), []);
  useEffect(() => {
    if (banner === null) return;
    const timer = setTimeout(() => dismissAlertBanner(banner.id), BANNER_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [banner]);

  if (banner === null) return null;
  const dark = theme.colorScheme.brightness === 'dark';
  return (
    <View
      style={[styles.frame, { top: insets.top + BELOW_HEADER }]}
      pointerEvents="box-none"
      testID="alert-banner"
    >
      <Pressable
        onPress={() => {
          dismissAlertBanner(banner.id);
          banner.open();
        }}
        accessibilityRole="button"
        accessibilityLabel={banner.title}
        style={[
          styles.card,
          {
            backgroundColor: dark ? theme.colorScheme.onBackground : theme.colorScheme.background,
            borderColor: theme.colorScheme.primary,
          },
        ]}
        testID="alert-banner-open"
      >
        <Image
          source={
            banner.picture ? { uri: banner.picture } : picture('assets/images/logo_ardano.png')
          }
          style={styles.picture}
          resizeMode={banner.picture ? 'cover' : 'contain'}
          testID={banner.picture ? 'alert-banner-picture' : 'alert-banner-logo'}
        />
        <View style={styles.texts}>
          <Text
            numberOfLines={1}
            style={[styles.title, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}
          >
            {banner.title}
          </Text>
          <Text
            numberOfLines={2}
            style={[styles.body, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}
          >
            {banner.body}
          </Text>
        </View>
        <Pressable
          onPress={() => dismissAlertBanner(banner.id)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={t('alert_banner.close')}
          testID="alert-banner-close"
        >
          <Image
            source={picture('assets/images/close.png')}
            tintColor={theme.primaryColor}
            style={styles.close}
            resizeMode="contain"
          />
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', start: 0, end: 0, paddingHorizontal: 10, zIndex: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 12,
    borderStartWidth: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  picture: { width: 44, height: 44, borderRadius: 8 },
  texts: { flex: 1 },
  title: { fontSize: 14 },
  body: { fontSize: 12, marginTop: 2 },
  close: { width: 16, height: 16 },
});
