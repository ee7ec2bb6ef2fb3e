import { useTranslation } from 'react-i18next';
import { ImageBackground, StyleSheet } from 'react-native';

import { useThemeSwitcher } from '../themes/theme_switcher';
import { CustomActionBar } from '../widgets/custom_action_bar';
import { picture } from '../widgets/pictures';
import { MatchsPage } from './matchs_archives/matchs_page';

/** The previous seasons: calendar and ranking of a season chosen from a fixed list. */
export function ArchivePage() {
  const { t } = useTranslation();
  const { isDark } = useThemeSwitcher();
  return (
    <ImageBackground
      source={picture(isDark ? 'assets/images/bg_ardano.jpg' : 'assets/images/bg_light_ardano.jpg')}
      resizeMode="cover"
      style={styles.fill}
      testID="archive-page"
    >
      <CustomActionBar
        title={t('setting_page.previous_seasons')}
        isBackArrow
        hasTitle
        hasBackground
        hasRightIcon
        hasSearchIcon={false}
        hasMenuIcon={false}
        hasImage={false}
        paddingBottom={10}
        paddingTop={40}
        paddingHorizontal={0}
        height={85}
      />
      <MatchsPage />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
