import { Image, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../navigation/use_app_navigation';
import { type ArdanoState, useArdano } from '../../root_state';
import { logger } from '../../core/logger';
import { useTheme } from '../../themes/theme_switcher';
import { appStore } from '../../utilities/app_store';
import { StorageKeys } from '../../utilities/storage_keys';
import { type AppNavigation, routePushAndRemoveUntil } from '../../navigation/navigation_helper';
import { TextButton } from '../../ui/text_button';
import { picture } from '../../ui/pictures';
import { setLanguage } from '../../utilities/language_change';
import { subscribeAll } from '../../utilities/topics';

/** What choosing a language needs of where the page stands. */
interface LanguagePageContext {
  root: ArdanoState | null;
  navigation: AppNavigation;
}

const FRENCH_TEXT = '#023E74';
const ARABIC_FILL = '#9F9FB5';
const WHITE = '#FFFFFF';

function logFailure(what: string): (error: unknown) => void {
  return (error) => logger.error(`${what} failed`, error);
}

/** The first page of a first run: French or Arabic. */
export function LanguagePage() {
  const theme = useTheme();
  const root = useArdano();
  const navigation = useAppNavigation();
  const choose = (code: 'fr' | 'ar') => LanguagePage._setLanguage(code, { root, navigation });

  return (
    <View style={styles.fill} testID="language-page">
      <Image
        source={picture('assets/images/splash_screen.png')}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.fullSize]}
      />
      <View style={styles.centre}>
        <View style={styles.block}>
          {/* The two buttons keep this order in both languages. */}
          <View style={styles.row} testID="language-buttons">
            <TextButton
              text="Français"
              textColor={FRENCH_TEXT}
              borderColor={theme.colorScheme.primary}
              backgroundColor={theme.colorScheme.primary}
              paddingHorizontal={30}
              paddingVertical={0}
              fontFamily="AnekBangla"
              radius={30}
              onPress={() => choose('fr')}
              testID="language-fr"
            />
            <TextButton
              text="العربية"
              textColor={WHITE}
              borderColor={ARABIC_FILL}
              backgroundColor={ARABIC_FILL}
              paddingHorizontal={40}
              paddingVertical={10}
              fontFamily="Tajawal"
              radius={30}
              onPress={() => choose('ar')}
              testID="language-ar"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Applies the first choice of language, in order: the root stores it and makes it the app's
 * (the app is not restarted), the default preferences are stored, the general topics of the
 * language subscribed, and the onboarding opened as the only page. Storage and subscriptions
 * are started, not awaited.
 */
LanguagePage._setLanguage = function _setLanguage(
  code: 'fr' | 'ar',
  context: LanguagePageContext,
): void {
  const stored = context.root ? context.root.chooseLanguage(code) : setLanguage(code);
  stored.catch(logFailure(`Storing the language "${code}"`));
  appStore()
    .write(StorageKeys.infoNotification, true)
    .catch(logFailure(`Storing "${StorageKeys.infoNotification}"`));
  appStore()
    .write(StorageKeys.autoplayVideos, true)
    .catch(logFailure(`Storing "${StorageKeys.autoplayVideos}"`));
  appStore()
    .write(StorageKeys.firstRunPending, true)
    .catch(logFailure(`Storing "${StorageKeys.firstRunPending}"`));
  void subscribeAll(code);
  void routePushAndRemoveUntil(context.navigation, { name: 'onboarding' });
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullSize: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  block: { height: 150, paddingTop: 95 },
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 10 },
});
