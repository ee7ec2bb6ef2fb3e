/*
 * Shows one season as two pages, the calendar at index 0 and the ranking at index 1. The season is
 * passed to both views, which request their own data, while the parent moves the pages through
 * `controller`.
 */
import type { Ref } from 'react';

import { SectionPager, type SectionPagerHandle } from '../section_pager';
import { ArchiveCalendarView } from './calendar_view';
import { ArchiveRankingView } from './ranking_view';

/** A previous season's two sections, moved only by the section bar. */
export function CompetitionSelected({
  season,
  controller,
}: {
  season: number;
  controller: Ref<SectionPagerHandle>;
}) {
  return (
    <SectionPager
      ref={controller}
      initialPage={0}
      pageCount={2}
      testID="archive-sections"
      renderPage={(index) =>
        index === 0 ? (
          <ArchiveCalendarView season={season} />
        ) : (
          <ArchiveRankingView season={season} />
        )
      }
    />
  );
}
