import { ScrollView, StyleSheet } from 'react-native';

import type { Competition } from '../../models/competition';
import type { Team } from '../../models/team';
import { LoadFailedView } from '../../ui/load_failed_view';
import { LoadingView } from '../../ui/loading_view';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { NotificationHeader } from '../../ui/league_lists/notification_header';
import { NotificationListElement } from '../../ui/league_lists/notification_list_element';
import { FavouritesFrame } from './favourites_frame';
import type { LeagueList } from './use_league_list';
import { useTranslation } from '../../utilities/i18n';

/** The alert pages' side margins, narrower than the onboarding's. */
const MARGIN = 12;

/**
 * The row switches the stored list, its topic and, when switched off, the page's all-alerts flag
 * itself; the alert pages show no all-alerts switch, so there is nothing more to redraw.
 */
const selectAllReset = () => undefined;

export interface NotificationListPageProps {
  title: string;
  header: string;
  list: LeagueList<Team | Competition>;
  testID: string;
}

/** An alert page: the section header and one switch row per favourite of the list. */
export function NotificationListPage({ title, header, list, testID }: NotificationListPageProps) {
  const { t } = useTranslation();
  return (
    <FavouritesFrame title={t(title)} testID={testID}>
      <PullToRefresh refreshing={list.refreshing} onRefresh={list.refresh}>
        <ScrollView contentContainerStyle={styles.column} testID={`${testID}-list`}>
          <NotificationHeader title={t(header)} margin={MARGIN} />
          {list.firstLoad ? <LoadingView compact /> : null}
          {list.failed ? <LoadFailedView onRetry={list.retry} /> : null}
          <NotificationListElement
            elements={list.items}
            margin={MARGIN}
            selectAllReset={selectAllReset}
          />
        </ScrollView>
      </PullToRefresh>
    </FavouritesFrame>
  );
}

const styles = StyleSheet.create({ column: { paddingBottom: 12 } });
