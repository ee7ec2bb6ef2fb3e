/*
 * Draws the fixed frame of the previous-seasons screen: a background, an action bar with a back
 * arrow and a translated title, and the matches page below them. It holds no state and passes
 * nothing to MatchsPage, so whatever is chosen there stays inside that component.
 */
import { StyleSheet, View } from 'react-native';

import { CustomActionBar } from '../widgets/custom_action_bar';
import { PageBackground } from '../widgets/matchs/page_background';
import { MatchsPage } from './matchs_archives/matchs_page';
import { useTranslation } from '../utilities/i18n';

/** The previous seasons: calendar and ranking of a season chosen from a fixed list. */
export function ArchivePage() {
  const { t } = useTranslation();
  return (
    <View style={styles.fill} testID="archive-page">
      <PageBackground />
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
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
