/*
 * Shows the matches of one round of a past season below a strip of rounds. The rounds come from
 * PhaseService, and once they are read the first one becomes the selected round. That state,
 * together with the season, drives the match request, whose result fills the list. A tap on the
 * strip changes the same state and also scrolls the strip. Until a round is selected, no matches
 * are asked for and the loading view stays.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { logger } from '../../core/logger';
import type { MatchArchive } from '../../models/match_archive';
import type { Phase } from '../../models/phase';
import { MatchService } from '../../services/match_service';
import { PhaseService } from '../../services/phase_service';
import { LoadingView } from '../../widgets/loading_view';
import { MatchArchiveHorizBarElement } from '../../widgets/matchs/match_archive_horiz_bar_element';
import { isFrench } from '../../widgets/matchs/match_texts';
import type { PositionedStripHandle } from '../../widgets/matchs/positioned_strip';
import { useScreenTransport } from '../../requests/requests_provider';
import { useMounted } from '../../requests/use_mounted';
import { useRequest } from '../../requests/use_request';
import { PhaseList } from '../matchs/phase_list';

/** Where a round chosen by a tap stands in the strip. */
export function chosenArchivePhaseAlignment(): number {
  // French gets 0.4 and any other language 0.2; changeSelectedPhase hands the result to scrollTo.
  return isFrench() ? 0.4 : 0.2;
}

/** A previous season's calendar: the packed rounds and the chosen round's matches. */
export function View1Calendar({ season }: { season: number }) {
  const transport = useScreenTransport();
  const isMounted = useMounted();
  // Built once by the state initializer. The effect below depends on this object, so a new one on
  // each render would read the rounds again each time.
  const [services] = useState(() => ({
    phase: new PhaseService(),
    match: new MatchService({ transport }),
  }));
  const itemScrollController = useRef<PositionedStripHandle>(null);
  const [phases, setPhases] = useState<readonly Phase[]>([]);
  // Null means the rounds are not settled yet and holds the match request back; 0 means they came
  // back empty or could not be read.
  const [selectedPhase, setSelectedPhase] = useState<number | null>(null);

  // The rounds are read once per view.
  useEffect(() => {
    services.phase.getPhasesArchivesJson().then(
      (list) => {
        // The read can finish after the view has gone; its state is then left alone.
        if (!isMounted()) return;
        setPhases(list);
        setSelectedPhase(list.length > 0 ? list[0].id : 0);
      },
      (error: unknown) => {
        logger.warn('Packed rounds unreadable: ', error);
        // Staying at null would keep the loading view up for good, because the match request only
        // goes out for a round that is not null.
        if (isMounted()) setSelectedPhase(0);
      },
    );
  }, [isMounted, services]);

  // The chosen round's matches, again whenever the round or the season changes.
  const request = useRequest(
    `Archive matches of round ${selectedPhase}, season ${season}`,
    (): Promise<readonly MatchArchive[] | null> =>
      selectedPhase === null
        ? Promise.resolve(null)
        : services.match.getArchiveMatchsByPhaseDio(selectedPhase, season),
    [selectedPhase, season],
  );
  // No answer yet and the null given for an unset round both end as null and show the loading
  // view; an empty list shows an empty FlatList instead.
  const matchs = request.data ?? null;

  // The id picks the matches, while the position only moves the strip; with no strip handle in the
  // ref the scroll is skipped.
  const changeSelectedPhase = (phaseId: number, position: number) => {
    setSelectedPhase(phaseId);
    itemScrollController.current?.scrollTo(position, chosenArchivePhaseAlignment());
  };

  return (
    <View style={styles.fill} testID="archive-calendar">
      <PhaseList
        phases={phases}
        selectedPhase={selectedPhase ?? 0}
        onChange={changeSelectedPhase}
        itemScrollController={itemScrollController}
        initialScrollIndex={0}
        fontSize={14}
        testID="archive-phase"
      />
      {matchs === null ? (
        <View style={styles.compact}>
          <LoadingView compact />
        </View>
      ) : (
        <FlatList
          data={matchs}
          keyExtractor={(match, index) => `${match.id}-${index}`}
          renderItem={({ item }) => <MatchArchiveHorizBarElement match={item} />}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          style={styles.fill}
        />
      )}
    </View>
  );
}

/**
 * Declared outside the view so that FlatList gets the same component type on each render and does
 * not remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  compact: { margin: 20 },
  list: { padding: 10 },
  separator: { height: 7 },
});
