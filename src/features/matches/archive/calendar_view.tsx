import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../../ui/loading_view';
import { MatchArchiveHorizBarElement } from '../match_archive_horiz_bar_element';
import type { PositionedStripHandle } from '../positioned_strip';
import { PhaseList } from '../phase_list';
import { useArchivePhases, useArchiveRoundMatches } from './archive_queries';
import { useLanguage } from '../../../utilities/i18n';

/** Where a round chosen by a tap stands in the strip. */
function chosenArchivePhaseAlignment(language: string): number {
  return language === 'fr' ? 0.4 : 0.2;
}

/** A previous season's calendar: the packed rounds and the chosen round's matches. */
export function ArchiveCalendarView({ season }: { season: number }) {
  const language = useLanguage();
  const itemScrollController = useRef<PositionedStripHandle>(null);
  // The rounds are read once per view; the first is shown until another is chosen.
  const rounds = useArchivePhases();
  const [chosenPhase, setSelectedPhase] = useState<number | null>(null);
  const phases = rounds.data ?? [];
  let selectedPhase: number | null = null;
  if (rounds.failed) selectedPhase = 0;
  else if (rounds.data !== undefined) selectedPhase = chosenPhase ?? rounds.data[0]?.id ?? 0;
  // The chosen round's matches, again whenever the round or the season changes.
  const matchs = useArchiveRoundMatches(selectedPhase, season).data ?? null;

  const changeSelectedPhase = (phaseId: number, position: number) => {
    setSelectedPhase(phaseId);
    itemScrollController.current?.scrollTo(position, chosenArchivePhaseAlignment(language));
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

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  compact: { margin: 20 },
  list: { padding: 10 },
  separator: { height: 7 },
});
