/*
 * Turns one entry of the home tab's section list into its view. `HomeSectionView` switches on the
 * section's `key`, which also narrows the union so that each branch reads only its own fields.
 * Titled sections go through `Headed`, both match lists share `NearMatchesSection`, and ad slots
 * and article pieces end up in `MoreSection`. Nothing here fetches or filters: the lists arrive
 * already cut to length, and taps that navigate from here go out through the `HomeSectionActions`
 * the tab passes in.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Competition } from '../../models/competition';
import type { Live } from '../../models/live';
import type { Match } from '../../models/match';
import type { Page } from '../../navigation/routes';
import { AdManager } from '../../ui/ad_manager';
import { CompetitionStrip } from '../../ui/matches/competition_strip';
import { LiveGrid } from './live_grid';
import { RankingTable } from '../../ui/matches/ranking_table';
import { MatchHorizBarElement } from '../../ui/matches/match_horiz_bar_element';
import { SeeMoreSeparator } from '../../ui/see_more_separator';
import { ShortStrip } from '../../ui/shorts/short_strip';
import { ArticleVideoList } from '../../ui/video/article_video_list';
import { useTranslation } from '../../utilities/i18n';
import type { HomeSection } from './home_tab_sections';

const MATCH_ROW = { showPhase: true, showDate: true, showTime: true, showCompetition: true };

/** What the sections open when tapped. */
export interface HomeSectionActions {
  push(page: Page): void;
  /** The matches tab of `competition` (on `section`: 0 calendar, 1 ranking), as the only page. */
  openCompetition(competition: Competition, section?: number): void;
  openLive(live: Live): void;
  openMatch(match: Match): void;
}

/** A section with its heading and its "see more" link (none when `onShowMore` is absent). */
function Headed(props: {
  /**
   * Shapes both test IDs: 'shorts' gives `home-section-shorts` for the block and `shorts-heading`
   * for its heading.
   */
  sectionKey: string;
  title: string;
  icon?: string;
  onShowMore?: () => void;
  children: ReactNode;
}) {
  const { sectionKey, title, icon, onShowMore, children } = props;
  return (
    <View style={styles.section} testID={`home-section-${sectionKey}`}>
      <View style={styles.heading}>
        <SeeMoreSeparator
          title={title}
          icon={icon}
          hasShowMore={onShowMore !== undefined}
          onShowMore={onShowMore}
          testID={`${sectionKey}-heading`}
        />
      </View>
      {children}
    </View>
  );
}

/** One section of the home tab's list. */
export function HomeSectionView({
  section,
  actions,
  competitionKey,
}: {
  section: HomeSection;
  actions: HomeSectionActions;
  /** The tutorial points at the element holding this key (the competitions strip). */
  competitionKey: Ref<View>;
}) {
  const { t } = useTranslation();
  const { push } = actions;
  // The named keys are handled one by one and `default` is left with the `more-…` and `ad-…` keys.
  // A new plain key in `HomeSection` without a case here fails type checking at `MoreSection`,
  // whose prop doesn't accept it.
  switch (section.key) {
    case 'competitions':
      // `collapsable={false}` keeps this wrapper as a real native view on Android, where a view
      // that only lays out its children may be flattened away and leave the ref nothing to
      // measure.
      return (
        <View ref={competitionKey} collapsable={false} testID="home-section-competitions">
          <CompetitionStrip
            competitions={section.competitions}
            onTap={(competition) => actions.openCompetition(competition)}
          />
        </View>
      );
    case 'lives':
      // The section exists as soon as either list has an entry, so one of the two may be empty
      // here, as with no lives and two matches.
      return (
        <View style={styles.section} testID="home-section-lives">
          <LiveGrid
            lives={section.lives}
            matchs={section.matchs}
            onLive={actions.openLive}
            onMatch={actions.openMatch}
          />
        </View>
      );
    case 'shorts':
      return (
        <Headed
          sectionKey="shorts"
          title={t('global_keywords.show_real')}
          onShowMore={() => push({ name: 'allShortsPage' })}
        >
          <ShortStrip shorts={section.shorts} />
        </Headed>
      );
    case 'nextMatches':
    case 'previousMatches':
      return <NearMatchesSection section={section} push={push} />;
    case 'ranking':
      // The 1 passed to `openCompetition` becomes `selectedSection: 1`, the ranking; the
      // competitions strip passes no section, so that parameter is left out of its route.
      return (
        <Headed
          sectionKey="ranking"
          title={`${t('match_page.ranking')} ${section.competition.name}`}
          icon={section.competition.icon}
          onShowMore={() => actions.openCompetition(section.competition, 1)}
        >
          <RankingTable idCompetition={section.competition.id} size={4} physics="embedded" />
        </Headed>
      );
    case 'topVideos':
      // The link pushes another home page on tab 2, whereas `openCompetition` goes through
      // `routePushAndRemoveUntil`.
      return (
        <Headed
          sectionKey="topVideos"
          title={t('home_page.last_videos')}
          onShowMore={() => push({ name: 'homePage', params: { selectedTab: 2 } })}
        >
          <ArticleVideoList items={section.videos} hasMore={false} testID="home-top-videos" />
        </Headed>
      );
    case 'news':
      // No `onShowMore`, so the heading has no link. `hasMore` is false even when more articles
      // exist, because they follow in the `more-…` pieces lower in the same list.
      return (
        <Headed sectionKey="news" title={t('home_page.actuality')}>
          <ArticleVideoList items={section.articles} hasMore={false} testID="home-news" />
        </Headed>
      );
    default:
      return <MoreSection section={section} />;
  }
}

/** The next or the previous matches, with the link to all of them. */
function NearMatchesSection({
  section,
  push,
}: {
  section: Extract<HomeSection, { key: 'nextMatches' | 'previousMatches' }>;
  push: (page: Page) => void;
}) {
  const { t } = useTranslation();
  const next = section.key === 'nextMatches';
  return (
    <Headed
      sectionKey={section.key}
      title={t(next ? 'global_keywords.nextMatch' : 'global_keywords.previousMatch')}
      onShowMore={() => push({ name: next ? 'allNextMatches' : 'allPreviousMatches' })}
    >
      {section.matches.map((match) => (
        <View key={match.id} style={styles.match}>
          <MatchHorizBarElement match={match} {...MATCH_ROW} />
        </View>
      ))}
    </Headed>
  );
}

/** An ad slot or a piece of the endless articles. */
function MoreSection({
  section,
}: {
  section: Extract<HomeSection, { key: `more-${number}` | `ad-${string}` }>;
}) {
  // Only ad sections carry `unit`, so its presence tells the two shapes apart and narrows the type
  // without parsing the key.
  if ('unit' in section) {
    return (
      <AdManager
        unit={section.unit}
        marginTop={section.marginTop}
        size={{ width: 300, height: 250 }}
      />
    );
  }
  // Only the last piece can have `hasMore` set. With 45 articles after the news, the pieces hold
  // 20, 20 and 5, and only `more-2` passes on the feed's flag.
  return (
    <ArticleVideoList
      items={section.articles}
      hasMore={section.hasMore}
      testID={`home-${section.key}`}
    />
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 15 },
  heading: { paddingHorizontal: 10, marginBottom: 5 },
  match: { marginTop: 5, paddingHorizontal: 10 },
});
