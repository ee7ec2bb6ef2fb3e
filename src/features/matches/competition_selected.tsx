/*
 * Maps page indexes to the sections of one competition inside a pager. The parent picks the first
 * page and moves between pages through `controller`; each section loads its own data from the
 * competition's id.
 */
import type { Ref } from 'react';

import type { Competition } from '../../models/competition';
import { SectionPager, type SectionPagerHandle } from './section_pager';
import { CalendarView } from './calendar_view';
import { RankingView } from './ranking_view';
import { ScorersView } from './scorers_view';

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
        // These indexes match the entries of `sectionEntries`: 0 calendar, 1 ranking, 2 scorers.
        // Reordering pages here means changing them there too.
        if (index === 0) {
          return (
            <CalendarView idCompetition={competition.id} currentPhase={competition.currentPhase} />
          );
        }
        if (index === 1) return <RankingView idCompetition={competition.id} />;
        // With a page count of 3, only index 2 gets here.
        return <ScorersView idCompetition={competition.id} />;
      }}
    />
  );
}
