import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../themes/theme_switcher';
import { PageHeader } from '../../ui/page_header';
import { MatchSpinner } from './match_spinner';
import { TabMessage } from '../../ui/matches/tab_message';
import { useTranslation } from '../../utilities/i18n';

/**
 * The match centre before its record is at hand: the action bar (back always works) over the
 * white spinner while the record is on its way, or over the not-available message once it never
 * will be (an unknown or malformed id, a failed fetch).
 */
export function MatchPendingPage({ failed }: { failed: boolean }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: theme.pageBackground }]}
      testID={failed ? 'match-unavailable' : 'match-pending'}
    >
      <PageHeader
        isBackArrow
        hasBackground
        hasImage={false}
        hasRightIcon={false}
        hasMenuIcon={false}
        paddingTop={0}
        paddingBottom={0}
        height={50}
      />
      {failed ? (
        <TabMessage text={t('match_page.detail_not_available')} testID="match-not-available" />
      ) : (
        <MatchSpinner />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
