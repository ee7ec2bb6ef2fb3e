/*
 * Ends the first run with a single button. Pressing it records that the first run is no longer
 * pending, makes the home page the only page and, when `pagesAfterFirstRun` gives one, opens a
 * further page above it. The page holds no state of its own: the sizes follow the window and the
 * colours follow the theme.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useTheme } from '../../themes/theme_switcher';
import { routePush, routePushAndRemoveUntil } from '../../navigation/navigation_helper';
import { pagesAfterFirstRun } from '../../navigation/after_first_run';
import { picture } from '../../ui/pictures';
import { logger } from '../../core/logger';
import { appStore } from '../../utilities/app_store';
import { useTranslation } from '../../utilities/i18n';
import { StorageKeys } from '../../utilities/storage_keys';

/** The picture's own proportions (720 by 600). */
const CONGRATULATION_RATIO = 720 / 600;
/**
 * Reached once the window is about 424 points wide; beyond that the picture stops growing.
 */
const PICTURE_MAX_WIDTH = 360;

/** The end of the first run: a picture and the way into the app. */
export function WelcomePage() {
  const { t } = useTranslation();
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { width, height } = useWindowDimensions();
  // A window 390 wide gives 331.5 by 276.25; one 800 wide would give 680, so it is held at 360 by
  // 300.
  const pictureWidth = Math.min(width * 0.85, PICTURE_MAX_WIDTH);

  // The write is not awaited, so a slow or failing store does not keep the user on this page: a
  // failure is logged and the navigation goes on.
  const access = () => {
    appStore()
      .write(StorageKeys.firstRunPending, false)
      .catch((error: unknown) => logger.error('The end of the first run was not stored', error));
    // A link that started the first run (a shared match, an article) opens above the home page.
    const { home, above } = pagesAfterFirstRun();
    // Home has to come first, because this call clears the pages beneath it: a page pushed earlier
    // would be removed with them. Back from the page above then leads to home.
    void routePushAndRemoveUntil(navigation, { name: 'homePage', params: home });
    if (above) void routePush(navigation, above);
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]} testID="welcome-page">
      <Image
        source={picture('assets/images/background.jpg')}
        resizeMode="cover"
        style={[styles.background, { height: height / 2 }]}
      />
      <View style={styles.centre}>
        <Image
          source={picture('assets/images/congratulation.png')}
          resizeMode="contain"
          style={{ width: pictureWidth, height: pictureWidth / CONGRATULATION_RATIO }}
        />
        {/* The label takes the dark primary colour, which the themes leave unset: the navy. */}
        <Pressable
          onPress={access}
          accessibilityRole="button"
          testID="welcome-access"
          style={[styles.button, { backgroundColor: theme.colorScheme.primary }]}
        >
          <Text
            style={[
              styles.label,
              { color: theme.colorScheme.secondary, fontFamily: theme.fonts.semiBold },
            ]}
            selectable={false}
          >
            {t('global_keywords.access')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', opacity: 0.4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  button: {
    paddingHorizontal: 36,
    paddingVertical: 12,
    borderRadius: 999,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  label: { fontSize: 16, fontWeight: '600' },
});
