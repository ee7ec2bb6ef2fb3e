import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Team } from '../../models/team';
import { useLeagueTeams } from '../../requests/league_queries';
import { StorageKeys } from '../../utilities/storage_keys';
import { LoadFailedView } from '../../ui/load_failed_view';
import { LoadingView } from '../../ui/loading_view';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { CheckableTile } from '../../ui/league_lists/checkable_tile';
import { storeFlag } from '../../utilities/local_lists';
import { FavouritesFrame } from './favourites_frame';
import { FavouritesPanel } from './favourites_panel';
import { useLeagueList } from './use_league_list';
import { useTranslation } from '../../utilities/i18n';

/** Screens wider than this show six teams a row instead of four. */
const WIDE_SCREEN = 760;
/** The panel's side margins and the grid's padding inside it. */
const PANEL_MARGIN = 12;
const GRID_PADDING = 15;
/** A cell is this much as wide as it is high, at least: a name of two lines makes it grow. */
const CELL_RATIO = 0.6;

/** The league's first teams by id, as crests; a tap adds a team to the favourites or takes it out. */
export function FavoriteTeams() {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const list = useLeagueList<Team>(useLeagueTeams('Favourite teams'));
  const selectAllReset = (value: boolean) => void storeFlag(StorageKeys.allTeamsFavorite, value);

  const wide = width > WIDE_SCREEN;
  const columns = wide ? 6 : 4;
  // On a phone the names need the room more than the gaps: a club's name reads whole in its cell.
  const spacing = wide ? 60 : 10;
  const inner = width - 2 * PANEL_MARGIN - 2 * GRID_PADDING;
  const cellWidth = (inner - (columns - 1) * spacing) / columns;

  return (
    <FavouritesFrame title={t('setting_page.fav_team')} testID="favorite-teams-page">
      <FavouritesPanel>
        <PullToRefresh refreshing={list.refreshing} onRefresh={list.refresh}>
          <FlatList
            key={columns}
            data={list.items}
            numColumns={columns}
            keyExtractor={(team) => String(team.id)}
            contentContainerStyle={styles.grid}
            columnWrapperStyle={{ gap: spacing }}
            ListHeaderComponent={
              list.failed ? (
                <LoadFailedView onRetry={list.retry} />
              ) : list.firstLoad ? (
                <LoadingView compact />
              ) : null
            }
            renderItem={({ item }) => (
              <View style={{ width: cellWidth, minHeight: cellWidth / CELL_RATIO }}>
                <CheckableTile team={item} selectAllReset={selectAllReset} />
              </View>
            )}
            testID="favorite-teams-grid"
          />
        </PullToRefresh>
      </FavouritesPanel>
    </FavouritesFrame>
  );
}

const styles = StyleSheet.create({ grid: { padding: GRID_PADDING } });
