/*
 * Lays out the pages of a competition in a three-page pager. The caller's ref goes straight to the
 * pager, so the caller drives the page changes, and the competition's id is passed to whichever
 * section is rendered.
 */
import type { Ref } from 'react';

import type { Competition } from '../../models/competition';
import { SectionPager, type SectionPagerHandle } from '../../widgets/matchs/section_pager';
import { View1Calendar } from './view_1_calendar';
import { View2Ranking } from './view_2_ranking';
import { View3Scorers } from './view_3_scorers';

export interface CompetitionSelectedProps {
  competition: Competition;
  controller: Ref<SectionPagerHandle>;
  initialPage: number;
}

/** A competition's three sections: calendar, ranking, scorers. */
export function CompetitionSelected({
  competition,
  controller,
  initialPage,
}: CompetitionSelectedProps) {
  return (
    <SectionPager
      ref={controller}
      initialPage={initialPage}
      pageCount={3}
      testID="competition-selected"
      renderPage={(index) => {
        // The index runs from 0 to 2, so what is left after the two tests is the scorers page; a
        // fourth page would need its own case and a higher pageCount.
        if (index === 0) {
          return (
            <View1Calendar idCompetition={competition.id} currentPhase={competition.currentPhase} />
          );
        }
        if (index === 1) return <View2Ranking idCompetition={competition.id} />;
        return <View3Scorers idCompetition={competition.id} />;
      }}
    />
  );
}
