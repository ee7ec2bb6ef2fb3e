import type { Ref } from 'react';

import { SectionPager, type SectionPagerHandle } from '../section_pager';
import { View1Calendar } from './calendar_view';
import { View2Ranking } from './ranking_view';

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
        index === 0 ? <View1Calendar season={season} /> : <View2Ranking season={season} />
      }
    />
  );
}
