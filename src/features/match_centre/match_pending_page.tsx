import { useTheme } from '../../themes/theme_switcher';
import { PageFrame } from '../../ui/page_frame';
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
    <PageFrame
      testID={failed ? 'match-unavailable' : 'match-pending'}
      safeArea
      backgroundColor={theme.pageBackground}
      backdrop={null}
      barHeight={50}
      barPaddingHorizontal={12}
    >
      {failed ? (
        <TabMessage text={t('match_page.detail_not_available')} testID="match-not-available" />
      ) : (
        <MatchSpinner />
      )}
    </PageFrame>
  );
}
