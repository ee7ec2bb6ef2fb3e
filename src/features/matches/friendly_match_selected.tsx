import type { Ref } from 'react';

import type { Competition } from '../../models/competition';
import { SectionPager, type SectionPagerHandle } from './section_pager';
import { FriendlyMatches } from './friendly_matches';
import { RankingView } from './ranking_view';

export interface FriendlyMatchSelectedProps {
  competition: Competition;
  controller: Ref<SectionPagerHandle>;
  initialPage: number;
  /** The friendly competition declares a ranking: its bar entry 1 opens it. */
  withRanking: boolean;
}

/**
 * The friendly competition's pages: next matches (entry 0) and previous matches (entry 2). Without
 * a ranking the pager has two pages and entry 2 settles on the second; with one, entry 1 shows the
 * ranking between them.
 */
export function FriendlyMatchSelected(props: FriendlyMatchSelectedProps) {
  const { competition, controller, initialPage, withRanking } = props;
  const pages = withRanking ? ['next', 'ranking', 'previous'] : ['next', 'previous'];
  return (
    <SectionPager
      ref={controller}
      initialPage={initialPage}
      pageCount={pages.length}
      testID="friendly-match-selected"
      renderPage={(index) => {
        const page = pages[index];
        if (page === 'ranking') return <RankingView idCompetition={competition.id} />;
        return <FriendlyMatches idCompetition={competition.id} mode={page === 'next' ? 0 : 1} />;
      }}
    />
  );
}
