/*
 * Shows the competitions as rows the user can mark as favourites, inside the frame shared with the
 * other favourites pages. The league list hook owns the loading state and the page only draws it:
 * a compact loader before the first list, then the rows, and the pull indicator on a later
 * refresh. Each row gets the same callback, which writes the select-all flag to storage without
 * waiting for it.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import type { Competition } from '../../models/competition';
import { CompetitionService } from '../../services/competition_service';
import { useTheme } from '../../themes/theme_switcher';
import { StorageKeys } from '../../utilities/storage_keys';
import { LoadingView } from '../../widgets/loading_view';
import { CompetitionListFavorite } from '../../widgets/onboarding/competition_list_favorite';
import { storeFlag } from '../../utilities/local_lists';
import { NotifFavFrame } from './notif_fav_frame';
import { NotifFavPanel } from './notif_fav_panel';
import { useLeagueList } from './use_league_list';

/** Every competition of the season with its pin; a tap adds it to the favourites or takes it out. */
export function FavoriteCompetitions() {
  const { t } = useTranslation();
  const theme = useTheme();
  // The initialiser function makes one service for the life of the page; a plain constructor call
  // here would build a new one on each render.
  const [_competitionService] = useState(() => new CompetitionService());
  const list = useLeagueList<Competition>('Favourite competitions', (client, forceRefresh) =>
    _competitionService.getCompetitionsDio(client, forceRefresh),
  );
  // Taking one out turns the onboarding's select-all off.
  const selectAllReset = (value: boolean) =>
    void storeFlag(StorageKeys.allCompetitionFavorite, value);

  // The loader and the rows share the scroll view, so the pull gesture stays available when there
  // are no rows. firstLoad also turns false on a failure, which leaves an empty list rather than
  // an endless loader.
  return (
    <NotifFavFrame title={t('setting_page.fav_competition')} testID="favorite-competitions-page">
      <NotifFavPanel>
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={list.refresh}
              tintColor={theme.colorScheme.primary}
            />
          }
          testID="favorite-competitions-list"
        >
          {list.firstLoad ? <LoadingView compact /> : null}
          {list.items.map((competition) => (
            <CompetitionListFavorite
              key={competition.id}
              competition={competition}
              selectAllReset={selectAllReset}
            />
          ))}
        </ScrollView>
      </NotifFavPanel>
    </NotifFavFrame>
  );
}

const styles = StyleSheet.create({ list: { padding: 15 } });
