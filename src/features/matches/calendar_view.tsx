import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../ui/loading_view';
import { BandElement } from '../../ui/matches/band_element';
import { afterFirstOrSecond, groupedMatchItems } from './match_group_items';
import { MatchGroupList } from './match_group_list';
import { NoMatchView } from './no_match_view';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import type { PositionedStripHandle } from './positioned_strip';
import type { GroupedMatchByDate } from '../../models/grouped_match_by_date';
import { INITIAL_PHASE_ALIGNMENT, PhaseList } from './phase_list';
import { useCalendar } from './use_calendar';
import { useLanguage } from '../../utilities/i18n';
import { useAddressChoices } from '../../navigation/use_address_param';

export interface CalendarViewProps {
  idCompetition: number;
  /** The competition's current round, when it has one. */
  currentPhase?: number | null;
}

/** Where a round chosen by a tap stands in the strip. */
function chosenPhaseAlignment(language: string): number {
  return language === 'fr' ? 0.35 : 0.2;
}

const CALENDAR_ROW = { showTime: true } as const;

/**
 * The calendar section: the round strip and the chosen round's matches by date. Without a round
 * (the rounds failed or there are none), or when the round's matches failed, it shows the empty
 * view, which a pull asks again from.
 */
export function CalendarView({ idCompetition, currentPhase }: CalendarViewProps) {
  const language = useLanguage();
  // The round of the address, for this competition: a reload shows the round the user left.
  const address = useAddressChoices();
  const addressRound =
    address.initial.idCompetition === idCompetition ? address.initial.idPhase : undefined;
  const { view, choose, refresh } = useCalendar(
    idCompetition,
    currentPhase ?? null,
    addressRound ?? null,
  );
  const itemScrollController = useRef<PositionedStripHandle>(null);

  const changeSelectedPhase = (phaseId: number, position: number) => {
    itemScrollController.current?.scrollTo(position, chosenPhaseAlignment(language));
    choose(phaseId);
    address.write({ idCompetition, idPhase: phaseId });
  };

  if (view.kind === 'loading') return <LoadingView shape="match-rows" />;
  return (
    <View style={styles.fill} testID="view-1-calendar">
      <PhaseList
        phases={view.phases}
        selectedPhase={view.selected}
        onChange={changeSelectedPhase}
        itemScrollController={itemScrollController}
        initialScrollIndex={view.selectedIndex}
        initialAlignment={INITIAL_PHASE_ALIGNMENT}
      />
      <View style={styles.fill}>
        {view.matches === null ? (
          <LoadingView shape="match-rows" />
        ) : (
          <RoundMatches groups={view.matches} onRefresh={refresh} />
        )}
      </View>
    </View>
  );
}

/** The round's matches by date, or the empty view; both ask again on a pull. */
function RoundMatches(props: { groups: readonly GroupedMatchByDate[]; onRefresh: () => void }) {
  const { groups, onRefresh } = props;
  const items = groupedMatchItems(
    groups.map((group) => ({ heading: group.date, matchs: group.matches })),
    afterFirstOrSecond,
  );
  if (items.length > 0) {
    return (
      <MatchGroupList
        items={items}
        renderHeading={(date: string) => <BandElement label={date} />}
        rowFlags={CALENDAR_ROW}
        onRefresh={onRefresh}
        testID="calendar-list"
      />
    );
  }
  return (
    <PullToRefresh refreshing={false} onRefresh={onRefresh}>
      <ScrollView contentContainerStyle={styles.fill} testID="calendar-empty">
        <NoMatchView />
      </ScrollView>
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1, flex: 1 } });
