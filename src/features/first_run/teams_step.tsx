/*
 * Shows the teams of the first run as a grid of tiles under a select-all switch. The switch writes
 * the whole choice through `selectAllFavorites`, then redraws the tiles once that is done. In the
 * other direction, each tile receives `selectAllReset`, with which it can set the switch and its
 * stored flag. The next button only calls the controller.
 */
import { useReducer, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useFirstRunTeams } from '../../requests/league_queries';
import { logger } from '../../core/logger';
import type { Team } from '../../models/team';
import { StorageKeys } from '../../utilities/storage_keys';
import { CheckableTile } from '../../ui/league_lists/checkable_tile';
import { readFlag, selectAllFavorites, storeFlag } from '../../utilities/local_lists';
import { LoadFailedView } from '../../ui/load_failed_view';
import { LoadingView } from '../../ui/loading_view';
import { SelectAllRow } from './select_all_row';
import { type OnboardingController, OnboardingView } from './onboarding_view';
import { useTranslation } from '../../utilities/i18n';

/** Screens wider than this show six teams a row instead of four. */
const WIDE_SCREEN = 760;
const SIDE_PADDING = 16;
/** A cell is this much as wide as it is high, at least: a name of two lines makes it grow. */
const CELL_RATIO = 0.6;

/** Onboarding view 2: the favourite teams. */
export function TeamsStep({ controller }: { controller: OnboardingController }) {
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // The stored flag is read once, when the view is made; afterwards this state is what the switch
  // shows.
  const [selectAll, setSelectAll] = useState(() => {
    const stored = readFlag(StorageKeys.allTeamsFavorite);
    logger.debug(`${StorageKeys.allTeamsFavorite}: ${stored}`);
    return stored;
  });
  // FlatList does not draw its rows again while its props are equal. Selecting all leaves `data`
  // as it was, so this count, given as `extraData`, forces the redraw.
  const [revision, redraw] = useReducer((count: number) => count + 1, 0);

  const request = useFirstRunTeams('Onboarding teams');
  const teams: readonly Team[] = request.data ?? [];

  const onSelectAll = (value: boolean) => {
    setSelectAll(value);
    void selectAllFavorites(
      'teams',
      value,
      teams.map((team) => team.id),
    ).then(redraw);
  };

  // Changes the switch and its flag alone: going through `onSelectAll` would overwrite the choice
  // of every team.
  const selectAllReset = (value: boolean) => {
    setSelectAll(value);
    void storeFlag(StorageKeys.allTeamsFavorite, value);
  };

  const wide = width > WIDE_SCREEN;
  // Also the list's key: FlatList refuses a new `numColumns` on a living list, so crossing the
  // width limit, by rotation for instance, has to make a new one.
  const columns = wide ? 6 : 4;
  // On a phone the names need the room more than the gaps: a club's name reads whole in its cell.
  const spacing = wide ? 60 : 10;
  // A width of 390 gives (390 - 32 - 30) / 4 = 82 a cell, and a least height of 82 / 0.6, about
  // 137.
  const cellWidth = (width - 2 * SIDE_PADDING - (columns - 1) * spacing) / columns;

  return (
    <OnboardingView step={2} onNext={() => controller.nextPage()}>
      <SelectAllRow
        label={t('on_boarding.select_all')}
        value={selectAll}
        onChange={onSelectAll}
        testID="select-all-teams"
      />
      <FlatList
        key={columns}
        data={teams}
        extraData={revision}
        numColumns={columns}
        keyExtractor={(team) => String(team.id)}
        style={{ height: height * 0.6, flexGrow: 0 }}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={{ gap: spacing }}
        ListEmptyComponent={
          request.failed ? (
            <LoadFailedView onRetry={request.reload} />
          ) : request.loading ? (
            <LoadingView compact />
          ) : null
        }
        renderItem={({ item }) => (
          <View style={{ width: cellWidth, minHeight: cellWidth / CELL_RATIO }}>
            <CheckableTile team={item} selectAllReset={selectAllReset} />
          </View>
        )}
      />
    </OnboardingView>
  );
}

const styles = StyleSheet.create({ grid: { paddingHorizontal: SIDE_PADDING } });
