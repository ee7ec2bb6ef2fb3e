/*
 * Ties the season list, the section bar and the sections together. The chosen season is state and
 * flows down as an id, whereas the section is changed by a direct call on the pager's handle.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Saison } from '../../../models/saison';
import { CalendarRankingBar } from '../calendar_ranking_bar';
import type { SectionPagerHandle } from '../section_pager';
import { CompetitionSelected } from './competition_selected';
import { SAISONS } from './seasons';
import { SeasonDropDown } from './season_drop_down';

/** The body of the previous-seasons page: the season list, the section bar and the sections. */
export function ArchiveMatchesPage() {
  // The first entry of SAISONS is the starting season, so the order of that list matters.
  const [saisonSelected, setSaisonSelected] = useState<Saison>(SAISONS[0]);
  // Handed to CompetitionSelected to be filled; until then the handle is null and a tap on the bar
  // moves no page.
  const controller = useRef<SectionPagerHandle>(null);
  return (
    <View style={styles.fill} testID="archive-matchs-page">
      <SeasonDropDown saisons={SAISONS} selected={saisonSelected} onChange={setSaisonSelected} />
      <View style={styles.bar}>
        <CalendarRankingBar
          onChange={(index) => controller.current?.jumpToPage(index)}
          withRanking
          withScorerRanking={false}
          isFriendly={false}
        />
      </View>
      <CompetitionSelected season={saisonSelected.id} controller={controller} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { marginTop: 5 },
});
