/*
 * Draws a scrolling page with one row per competition. The query result goes through
 * useLeagueList, which supplies the rows, the loading and failure flags, and the callbacks for
 * pulling down and retrying. Each row receives the same selectAllReset, which stores the value the
 * row passes under the allCompetitionFavorite key without waiting for the write.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { Competition } from '../../models/competition';
import { useCompetitions } from '../../requests/competition_queries';
import { StorageKeys } from '../../utilities/storage_keys';
import { LoadFailedView } from '../../ui/load_failed_view';
import { LoadingView } from '../../ui/loading_view';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { CompetitionListFavorite } from '../../ui/league_lists/competition_list_favorite';
import { storeFlag } from '../../utilities/local_lists';
import { FavouritesFrame } from './favourites_frame';
import { FavouritesPanel } from './favourites_panel';
import { useLeagueList } from './use_league_list';
import { useTranslation } from '../../utilities/i18n';

/** Every competition of the season with its pin; a tap adds it to the favourites or takes it out. */
export function FavoriteCompetitions() {
  const { t } = useTranslation();
  const list = useLeagueList<Competition>(useCompetitions());
  // Taking one out turns the onboarding's select-all off.
  const selectAllReset = (value: boolean) =>
    void storeFlag(StorageKeys.allCompetitionFavorite, value);

  // The loading view, the failure view and the rows are decided separately, so rows still held in
  // list.items stay on screen below a failure. ScrollView mounts every row at once, and
  // competition ids must be unique because they serve as keys.
  return (
    <FavouritesFrame title={t('setting_page.fav_competition')} testID="favorite-competitions-page">
      <FavouritesPanel>
        <PullToRefresh refreshing={list.refreshing} onRefresh={list.refresh}>
          <ScrollView contentContainerStyle={styles.list} testID="favorite-competitions-list">
            {list.firstLoad ? <LoadingView compact /> : null}
            {list.failed ? <LoadFailedView onRetry={list.retry} /> : null}
            {list.items.map((competition) => (
              <CompetitionListFavorite
                key={competition.id}
                competition={competition}
                selectAllReset={selectAllReset}
              />
            ))}
          </ScrollView>
        </PullToRefresh>
      </FavouritesPanel>
    </FavouritesFrame>
  );
}

const styles = StyleSheet.create({ list: { padding: 15 } });
