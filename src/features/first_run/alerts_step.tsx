/*
 * Shows a section of alert switches for competitions and one for teams, each with an optional
 * select-all row, and leads on to the welcome page. The select-all values live in component state
 * and are mirrored to stored flags, while the alert lists themselves are kept in storage. Control
 * runs both ways: select-all rewrites the stored alerts and then redraws the rows, and a row
 * reports back through a reset callback that updates the select-all switch.
 */
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCompetitions } from '../../requests/competition_queries';
import { useFirstRunTeams } from '../../requests/league_queries';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import type { Competition } from '../../models/competition';
import type { Team } from '../../models/team';
import { StorageKeys } from '../../utilities/storage_keys';
import { favoriteIds, readFlag, selectAllAlerts, storeFlag } from '../../utilities/local_lists';
import { NotificationHeader } from '../../ui/league_lists/notification_header';
import { NotificationListElement } from '../../ui/league_lists/notification_list_element';
import { SelectAllRow } from './select_all_row';
import { openWelcomePage } from './top_fixed_header';
import { OnboardingView } from './onboarding_view';
import { useLanguage, useTranslation } from '../../utilities/i18n';

/** Onboarding view 3: the alerts wanted for the favourites. */
export function AlertsStep() {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  // Handed to selectAllAlerts, since topic names carry the language, as in "team_fr_13".
  const language = useLanguage();
  // Read once, when the view is made: the favourites chosen on the views before.
  const [listFavoriteCompetitionId] = useState(() => favoriteIds('competitions'));
  const [listFavoriteTeamId] = useState(() => favoriteIds('teams'));
  // The switches start from the stored flags, so a choice made earlier shows again.
  const [allCompetitions, setAllCompetitions] = useState(() =>
    readFlag(StorageKeys.allCompetitionNotif),
  );
  const [allTeams, setAllTeams] = useState(() => readFlag(StorageKeys.allTeamsNotif));
  // Select-all changes stored lists, which React does not watch; raising the counter forces the
  // render that shows them.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Until data arrives the list is empty, which hides the whole section, header included.
  const competitions: readonly Competition[] = useCompetitions().data ?? [];
  const teams: readonly Team[] = useFirstRunTeams('Onboarding alerts: teams').data ?? [];

  // The switch moves at once, and the rows are redrawn only when the stored change has finished.
  // The ids passed are those of every loaded competition, not just of the favourites.
  const onAllCompetitions = (value: boolean) => {
    setAllCompetitions(value);
    const ids = competitions.map((competition) => competition.id);
    void selectAllAlerts('competitions', value, ids, language).then(redraw);
  };
  // Same sequence as for the competitions, on the team list.
  const onAllTeams = (value: boolean) => {
    setAllTeams(value);
    const ids = teams.map((team) => team.id);
    void selectAllAlerts('teams', value, ids, language).then(redraw);
  };
  // Called from a row: it changes the switch and its flag but no alert, so the other rows keep
  // their settings.
  const competitionsReset = (value: boolean) => {
    setAllCompetitions(value);
    void storeFlag(StorageKeys.allCompetitionNotif, value);
  };
  const teamsReset = (value: boolean) => {
    setAllTeams(value);
    void storeFlag(StorageKeys.allTeamsNotif, value);
  };

  // Loaded items decide whether a section shows, favourites whether it gets a select-all. With
  // favourite competition 2 and no favourite team, the competitions have a select-all row and the
  // teams only their header.
  return (
    <OnboardingView step={3} onNext={() => openWelcomePage(navigation)}>
      <ScrollView style={{ height: height * 0.62, flexGrow: 0 }}>
        {competitions.length > 0 ? (
          <View style={styles.section} testID="alerts-competitions">
            {listFavoriteCompetitionId.length > 0 ? (
              <SelectAllRow
                label={t('on_boarding.select_all')}
                value={allCompetitions}
                onChange={onAllCompetitions}
                testID="select-all-competition-alerts"
              />
            ) : null}
            <NotificationHeader title={t('setting_page.competitions')} />
            <NotificationListElement elements={competitions} selectAllReset={competitionsReset} />
          </View>
        ) : null}
        {teams.length > 0 ? (
          <View testID="alerts-teams">
            {listFavoriteTeamId.length > 0 ? (
              <SelectAllRow
                label={t('on_boarding.select_all')}
                value={allTeams}
                onChange={onAllTeams}
                testID="select-all-team-alerts"
              />
            ) : null}
            <NotificationHeader title={t('setting_page.teams')} />
            <NotificationListElement elements={teams} selectAllReset={teamsReset} />
          </View>
        ) : null}
      </ScrollView>
    </OnboardingView>
  );
}

const styles = StyleSheet.create({ section: { marginBottom: 15 } });
