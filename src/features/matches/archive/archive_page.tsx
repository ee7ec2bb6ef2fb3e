import { PageFrame } from '../../../ui/page_frame';
import { ArchiveMatchesPage } from './archive_matches_page';
import { useTranslation } from '../../../utilities/i18n';

/** The previous seasons: calendar and ranking of a season chosen from a fixed list. */
export function ArchivePage() {
  const { t } = useTranslation();
  return (
    <PageFrame testID="archive-page" title={t('setting_page.previous_seasons')}>
      <ArchiveMatchesPage />
    </PageFrame>
  );
}
