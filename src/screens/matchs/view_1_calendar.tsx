/*
 * Loads a competition's rounds, settles on one and shows its matches by date under the round
 * strip. A full load has two steps: `initPhases` fetches the rounds and picks one, then
 * `initGroupedMatchByDate` fetches that round's matches. A tap on the strip runs the second step
 * alone. The choice is held both in state, for drawing, and in a ref, for code that resumes after
 * an await.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { logger } from '../../core/logger';
import type { GroupedMatchByDate } from '../../models/grouped_match_by_date';
import type { Phase } from '../../models/phase';
import { MatchService } from '../../services/match_service';
import { PhaseService } from '../../services/phase_service';
import { LoadingView } from '../../widgets/loading_view';
import { BandElement } from '../../widgets/matchs/band_element';
import { afterFirstOrSecond, groupedMatchItems } from '../../widgets/matchs/match_group_items';
import { MatchGroupList } from '../../widgets/matchs/match_group_list';
import { isFrench } from '../../widgets/matchs/match_texts';
import { NoMatchView } from '../../widgets/matchs/no_match_view';
import type { PositionedStripHandle } from '../../widgets/matchs/positioned_strip';
import { useScreenClient } from '../../requests/requests_provider';
import { useMounted } from '../../requests/use_mounted';
import { INITIAL_PHASE_ALIGNMENT, PhaseList } from './phase_list';

export interface View1CalendarProps {
  idCompetition: number;
  /** The competition's current round, when it has one. */
  currentPhase?: number | null;
}

/** Where a round chosen by a tap stands in the strip. */
export function chosenPhaseAlignment(): number {
  return isFrench() ? 0.35 : 0.2;
}

const CALENDAR_ROW = { showTime: true } as const;

/**
 * The calendar section: the round strip and the chosen round's matches by date. Without a round
 * (the rounds failed or there are none), or when the round's matches failed, it shows the empty
 * view, which a pull asks again from.
 */
export function View1Calendar({ idCompetition, currentPhase }: View1CalendarProps) {
  const client = useScreenClient();
  const isMounted = useMounted();
  const [services] = useState(() => ({ phase: new PhaseService(), match: new MatchService() }));
  const itemScrollController = useRef<PositionedStripHandle>(null);
  // Mirrors `selectedPhase` so that async code reads the newest choice at once, where the state
  // variable stays fixed for the render that captured it. 0 means no round.
  const selectedPhaseRef = useRef(0);
  /** Only the answer for the round asked last is shown. */
  const latestRequest = useRef(0);

  const [phases, setPhases] = useState<readonly Phase[]>([]);
  const [selectedPhase, setSelectedPhaseState] = useState(0);
  const [groupedMatchByDate, setGroupedMatchByDate] = useState<readonly GroupedMatchByDate[]>([]);
  const [initialScrollIndex, setInitialScrollIndex] = useState(0);
  // True while the rounds and their first matches load, which hides the whole section, strip
  // included; `matchesLoading` hides only the part below the strip.
  const [pageLoading, setPageLoading] = useState(false);
  const [matchesLoading, setMatchesLoading] = useState(false);

  const setSelectedPhase = (id: number) => {
    selectedPhaseRef.current = id;
    setSelectedPhaseState(id);
  };

  const refreshUI = () => {
    setPageLoading(false);
    setMatchesLoading(false);
  };

  const initGroupedMatchByDate = (phaseId: number) => {
    setGroupedMatchByDate([]);
    // Each request takes the next number, and its answer counts only while that number is the
    // newest. Two quick taps take 1 and 2: if answer 1 comes late, 1 !== 2 drops it and leaves the
    // flags to request 2.
    const request = ++latestRequest.current;
    services.match.getMatchsByPhaseDio(client, phaseId).then(
      (answer) => {
        if (!isMounted() || request !== latestRequest.current) return;
        setGroupedMatchByDate(answer);
        refreshUI();
      },
      (error: unknown) => {
        logger.warn(`Matches of round ${phaseId} failed: `, error);
        // The empty view, under the strip and inside the pull: never a spinner that stays.
        if (!isMounted() || request !== latestRequest.current) return;
        refreshUI();
      },
    );
  };

  const initPhases = async (id: number) => {
    setPageLoading(true);
    setPhases([]);
    let list: readonly Phase[] = [];
    try {
      list = await services.phase.getPhasesByCompetitionDio(client, id);
      // Order of preference: the competition's current round, the round already chosen, the first
      // of the list. Without a `currentPhase`, a reload therefore keeps the tapped round.
      if (currentPhase !== undefined && currentPhase !== null) setSelectedPhase(currentPhase);
      else if (selectedPhaseRef.current !== 0) setSelectedPhase(selectedPhaseRef.current);
      else if (list.length > 0) setSelectedPhase(list[0].id);
      else {
        setGroupedMatchByDate([]);
        setSelectedPhase(0);
      }
    } catch (error) {
      logger.warn(`Rounds of competition ${id} failed: `, error);
      setGroupedMatchByDate([]);
      setSelectedPhase(0);
    }
    if (!isMounted()) return;
    setPhases(list);
    // Reads the ref, since `selectedPhase` here still has the value of the render that started the
    // load. A round absent from the list gives -1, which becomes 0, the start of the strip.
    const position = list.findIndex((phase) => phase.id === selectedPhaseRef.current);
    setInitialScrollIndex(Math.max(0, position));
    if (selectedPhaseRef.current !== 0) {
      initGroupedMatchByDate(selectedPhaseRef.current);
      return;
    }
    // No round (the rounds failed or there are none): there are no matches to ask for.
    ++latestRequest.current;
    // The counter raised just above makes a matches answer still under way stale, so it cannot
    // fill the emptied list.
    setGroupedMatchByDate([]);
    refreshUI();
  };

  const initPhasesRef = useRef(initPhases);
  // Runs after each render and is declared before the loading effect, so that effect calls an
  // `initPhases` that sees the latest `currentPhase`.
  useEffect(() => {
    initPhasesRef.current = initPhases;
  });
  useEffect(() => {
    void initPhasesRef.current(idCompetition);
  }, [idCompetition]);

  const changeSelectedPhase = useCallback((phaseId: number, position: number) => {
    setMatchesLoading(true);
    setSelectedPhase(phaseId);
    itemScrollController.current?.scrollTo(position, chosenPhaseAlignment());
    initGroupedMatchByDate(phaseId);
    // The handlers read refs and stable setters only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = () => void initPhases(idCompetition);

  // Unmounting the strip during a full load means a new one is made afterwards, which is how it
  // takes the new `initialScrollIndex`, read only at creation.
  if (pageLoading) return <LoadingView />;

  const items = groupedMatchItems(
    groupedMatchByDate.map((group) => ({ heading: group.date, matchs: group.matchs })),
    afterFirstOrSecond,
  );
  let body;
  if (matchesLoading) body = <LoadingView />;
  else if (items.length > 0) {
    body = (
      <MatchGroupList
        items={items}
        renderHeading={(date: string) => <BandElement label={date} />}
        rowFlags={CALENDAR_ROW}
        onRefresh={onRefresh}
        testID="calendar-list"
      />
    );
  } else {
    // `refreshing` stays false because a pull sets `pageLoading`, and the loading view then takes
    // the place of this one.
    body = (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <NoMatchView />
      </ScrollView>
    );
  }
  return (
    <View style={styles.fill} testID="view-1-calendar">
      <PhaseList
        phases={phases}
        selectedPhase={selectedPhase}
        onChange={changeSelectedPhase}
        itemScrollController={itemScrollController}
        initialScrollIndex={initialScrollIndex}
        initialAlignment={INITIAL_PHASE_ALIGNMENT}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1, flex: 1 } });
