/*
 * Lists the competitions as favourites to pick, under a select-all row, and moves the onboarding
 * on through the controller it is given. The request supplies the list and the favourites are kept
 * in storage, with only the select-all value held as state here. Select-all writes the stored list
 * and then redraws, while a row that changes the selection calls back to reset the switch.
 */
import { useReducer, useState } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { useCompetitions } from '../../requests/competition_queries';
import type { Competition } from '../../models/competition';
import { StorageKeys } from '../../utilities/storage_keys';
import { CompetitionListFavorite } from '../../ui/league_lists/competition_list_favorite';
import { readFlag, selectAllFavorites, storeFlag } from '../../utilities/local_lists';
import { LoadFailedView } from '../../ui/load_failed_view';
import { LoadingView } from '../../ui/loading_view';
import { SelectAllRow } from './select_all_row';
import { type OnboardingController, OnboardingView } from './onboarding_view';
import { useTranslation } from '../../utilities/i18n';

/** Onboarding view 1: the favourite competitions. */
export function CompetitionStep({ controller }: { controller: OnboardingController }) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [selectAll, setSelectAll] = useState(() => readFlag(StorageKeys.allCompetitionFavorite));
  // The favourites change in storage, out of React's sight, so a counter forces the rows to render
  // again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const request = useCompetitions();
  const competitions: readonly Competition[] = request.data ?? [];

  // The switch answers immediately; the redraw waits for the stored list, as an earlier one would
  // still show the old pins.
  const onSelectAll = (value: boolean) => {
    setSelectAll(value);
    const ids = competitions.map((competition) => competition.id);
    void selectAllFavorites('competitions', value, ids).then(redraw);
  };

  // Updates the switch and its flag only. Going through onSelectAll instead would rewrite the
  // whole list when one row changes.
  const selectAllReset = (value: boolean) => {
    setSelectAll(value);
    void storeFlag(StorageKeys.allCompetitionFavorite, value);
  };

  // Competitions already loaded win over any request state. Without them a failure is tested
  // before loading, and a request that succeeds with an empty list leaves the space blank.
  return (
    <OnboardingView step={1} onNext={() => controller.nextPage()}>
      {competitions.length > 0 ? (
        <>
          <SelectAllRow
            label={t('on_boarding.select_all')}
            value={selectAll}
            onChange={onSelectAll}
            testID="select-all-competitions"
          />
          <ScrollView style={{ height: height * 0.55, flexGrow: 0 }}>
            {competitions.map((competition) => (
              <CompetitionListFavorite
                key={competition.id}
                competition={competition}
                selectAllReset={selectAllReset}
              />
            ))}
          </ScrollView>
        </>
      ) : (
        // The list's room stays taken: by its loading view, or by what failed and a retry.
        <View style={{ height: height * 0.55 }}>
          {request.failed ? (
            <LoadFailedView onRetry={request.reload} />
          ) : request.loading ? (
            <LoadingView />
          ) : null}
        </View>
      )}
    </OnboardingView>
  );
}
