/*
 * Draws the home tab as one virtualised list of sections. useHomeTabLists supplies the data with
 * its reload and paging functions, homeSections turns that and the window width into an array, and
 * renderSection chooses a view from each item's key. While the lists load, or when no section
 * results, a scroll view that can still be pulled takes the list's place. Taps either push a page
 * or replace the whole stack with the home page at a chosen tab.
 */
import { type ReactElement, type Ref, type RefObject, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Competition } from '../models/competition';
import type { Live } from '../models/live';
import type { Match } from '../models/match';
import type { Page } from '../navigation/routes';
import { useAppNavigation } from '../navigation/use_app_navigation';
import type { TabPagerHandle } from '../platform/tab_pager_types';
import { liveStreamOf } from '../utilities/live_stream';
import { routePush, routePushAndRemoveUntil } from '../navigation/navigation_helper';
import { AdManager } from '../widgets/ad_manager';
import { CustomCompetitions } from '../widgets/competitons/custom_competitions';
import { LiveGrid } from '../widgets/home/live_grid';
import { LIST_WINDOW_SIZE, useScrollEnd } from '../widgets/list_end';
import { LoadFailedView } from '../widgets/load_failed_view';
import { LoadingView } from '../widgets/loading_view';
import { CustomRanking } from '../widgets/matchs/custom_ranking';
import { MatchHorizBarElement } from '../widgets/matchs/match_horiz_bar_element';
import { openMatchDetails } from '../widgets/matchs/open_match_details';
import { PullToRefresh } from '../widgets/pull_to_refresh';
import { SeeMoreSeparator } from '../widgets/see_more_separator';
import { CustomShortsList } from '../widgets/short/custom_shorts_list';
import { CustomArticlesVideosList } from '../widgets/video/custom_articles_videos_list';
import { useHomeTabLists } from './home_tab_lists';
import { homeSections, type HomeSection } from './home_tab_sections';
import { useTranslation } from '../utilities/i18n';

/** What the home page needs of the home tab's list to bring it back to the top. */
export interface HomeScrollable {
  /**
   * `offset` counts from the top of the content, so 0 is the top; both values reach the FlatList
   * unchanged, and it animates when `animated` is left out.
   */
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

export interface HomeTabProps {
  /** Attach to the tab's list; the home page scrolls it to the top through it. */
  scrollController: RefObject<HomeScrollable | null>;
  /** The home page's tab pager. */
  tabPageController: RefObject<TabPagerHandle | null>;
  /** The tutorial points at the element holding this key (the competitions strip). */
  competitionKey: Ref<View>;
}

/**
 * Spread into the rows of both the next and the previous matches, so the two sections show the
 * same details.
 */
const MATCH_ROW = { showPhase: true, showDate: true, showTime: true, showCompetition: true };
/** Every section above the endless articles is drawn in the first pass. */
const FIRST_PASS_SECTIONS = 12;

/**
 * The first tab of the home page: what is live, the shorts, the next and last matches, the
 * ranking of the home competition, the latest videos and the news, with more articles as the
 * list reaches its end.
 */
export function HomeTab({ scrollController, competitionKey }: HomeTabProps) {
  const { t } = useTranslation();
  const navigation = useAppNavigation();
  const { width } = useWindowDimensions();
  const lists = useHomeTabLists();
  // Null as long as the loading or empty view is shown, because the FlatList is not mounted then.
  const list = useRef<FlatList<HomeSection>>(null);
  // The handle is built once, yet it reads `list.current` at each call, so it keeps working when
  // the FlatList is mounted later or mounted again after a reload. A call made while there is no
  // list does nothing.
  useImperativeHandle(
    scrollController,
    () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }),
    [],
  );
  // Once no articles are left, undefined replaces the loader, so scrolling can no longer call it.
  const onScroll = useScrollEnd(lists.hasMore ? lists.getMoreArticles : undefined);

  const push = (page: Page) => void routePush(navigation, page);
  /** The matches tab of `competition`, as the only page of the stack. */
  const changeSelectedCompetition = (competition: Competition) =>
    void routePushAndRemoveUntil(navigation, {
      name: 'homePage',
      params: { selectedTab: 1, idCompetition: competition.id },
    });
  // The stream's fields, when there are any, travel in the route's params beside the id.
  const openLive = (live: Live) => {
    const stream = liveStreamOf(live);
    // Without its stream in hand the live page fetches the record and says what is missing.
    push({ name: 'liveEvent', params: stream ? { id: live.id, ...stream } : { id: live.id } });
  };
  const openMatch = (match: Match) => openMatchDetails(navigation, match);

  // The pull's indicator is released at once: the loading view shows the reload.
  const pullable = (content: ReactElement, testID: string) => (
    <PullToRefresh refreshing={false} onRefresh={lists.initList} testID="home-tab-pull">
      <ScrollView style={styles.fill} contentContainerStyle={styles.grow} testID={testID}>
        {content}
      </ScrollView>
    </PullToRefresh>
  );

  // This return and the next one stand after every hook, so the hooks run in the same order on
  // each render; a hook added below them would break that.
  if (lists.loading)
    return <View style={styles.fill}>{pullable(<LoadingView />, 'home-tab')}</View>;
  // Worked out on each render, so a change of window width, such as a rotation, rebuilds the
  // sections.
  const sections = homeSections(lists, width);
  // A failure is shown only when there is nothing else to draw: with even one section, the list
  // appears and `lists.failed` is ignored. Without a failure the tab stays blank but can still be
  // pulled to reload.
  if (sections.length === 0) {
    return (
      <View style={styles.fill}>
        {pullable(
          lists.failed ? <LoadFailedView onRetry={lists.initList} /> : <View />,
          'home-tab',
        )}
      </View>
    );
  }

  // The order of the cases has no effect on the screen; sections appear in the order of the array
  // from homeSections.
  const renderSection = ({ item }: ListRenderItemInfo<HomeSection>) => {
    switch (item.key) {
      // `collapsable={false}` stops Android from flattening this wrapper out of the native view
      // tree, which would leave `competitionKey` without a native view to measure.
      case 'competitions':
        return (
          <View ref={competitionKey} collapsable={false} testID="home-section-competitions">
            <CustomCompetitions
              competitions={item.competitions}
              onTap={changeSelectedCompetition}
            />
          </View>
        );
      // One grid mixes both kinds of item, so it needs two tap handlers: a live may carry its
      // stream along, a match opens its details.
      case 'lives':
        return (
          <View style={styles.section} testID="home-section-lives">
            <LiveGrid
              lives={item.lives}
              matchs={item.matchs}
              onLive={openLive}
              onMatch={openMatch}
            />
          </View>
        );
      case 'shorts':
        return (
          <View style={styles.section} testID="home-section-shorts">
            <View style={styles.heading}>
              <SeeMoreSeparator
                title={t('global_keywords.show_real')}
                hasShowMore
                onShowMore={() => push({ name: 'allShortsPage' })}
                testID="shorts-heading"
              />
            </View>
            <CustomShortsList shorts={item.shorts} />
          </View>
        );
      case 'nextMatches':
      // Both keys share this markup, and the key alone picks title, target page and test ids:
      // 'previousMatches' makes `next` false, which gives the previousMatch title and the
      // allPreviousMatchs page.
      case 'previousMatches': {
        const next = item.key === 'nextMatches';
        return (
          <View style={styles.section} testID={`home-section-${item.key}`}>
            <View style={styles.heading}>
              <SeeMoreSeparator
                title={t(next ? 'global_keywords.nextMatch' : 'global_keywords.previousMatch')}
                hasShowMore
                onShowMore={() => push({ name: next ? 'allNextMatchs' : 'allPreviousMatchs' })}
                testID={`${item.key}-heading`}
              />
            </View>
            {item.matches.map((match) => (
              <View key={match.id} style={styles.match}>
                <MatchHorizBarElement match={match} {...MATCH_ROW} />
              </View>
            ))}
          </View>
        );
      }
      // The heading replaces the stack as a tap on a competition does, with `selectedSection: 1`
      // added to the params. The item supplies the competition, not ranking rows, so CustomRanking
      // gets just the id and a size of 4.
      case 'ranking':
        return (
          <View style={styles.section} testID="home-section-ranking">
            <View style={styles.heading}>
              <SeeMoreSeparator
                title={`${t('match_page.ranking')} ${item.competition.name}`}
                icon={item.competition.icon}
                hasShowMore
                onShowMore={() =>
                  void routePushAndRemoveUntil(navigation, {
                    name: 'homePage',
                    params: {
                      selectedTab: 1,
                      idCompetition: item.competition.id,
                      selectedSection: 1,
                    },
                  })
                }
                testID="ranking-heading"
              />
            </View>
            <CustomRanking idCompetition={item.competition.id} size={4} physics="embedded" />
          </View>
        );
      // Unlike the ranking heading, this one pushes a second home page, so the current one stays
      // beneath it for going back.
      case 'topVideos':
        return (
          <View style={styles.section} testID="home-section-topVideos">
            <View style={styles.heading}>
              <SeeMoreSeparator
                title={t('home_page.last_videos')}
                hasShowMore
                onShowMore={() => push({ name: 'homePage', params: { selectedTab: 2 } })}
                testID="topVideos-heading"
              />
            </View>
            <CustomArticlesVideosList
              items={item.videos}
              hasMore={false}
              testID="home-top-videos"
            />
          </View>
        );
      // `hasMore` is fixed to false because this block has a set list of articles; paging belongs
      // to the article sections of the default case.
      case 'news':
        return (
          <View style={styles.section} testID="home-section-news">
            <View style={styles.heading}>
              <SeeMoreSeparator
                title={t('home_page.actuality')}
                hasShowMore={false}
                testID="news-heading"
              />
            </View>
            <CustomArticlesVideosList items={item.articles} hasMore={false} testID="home-news" />
          </View>
        );
      // Takes the sections without a fixed key of their own. Those with a `unit` are
      // advertisements, and the check also narrows the type, so what remains must have `articles`
      // and `hasMore`. A new kind of section needs its own case above, or it ends up here.
      default:
        if ('unit' in item) {
          return (
            <AdManager
              unit={item.unit}
              marginTop={item.marginTop}
              size={{ width: 300, height: 250 }}
            />
          );
        }
        // Here `hasMore` comes from the item itself, and the key goes into the test id to tell
        // several article blocks apart.
        return (
          <CustomArticlesVideosList
            items={item.articles}
            hasMore={item.hasMore}
            testID={`home-${item.key}`}
          />
        );
    }
  };

  // Section keys serve as list keys, so they must be unique within the array. The throttle lets
  // scroll events through at most about every 100 ms, which is also how often the end of the list
  // can be noticed.
  return (
    <View style={styles.fill} testID="home-tab">
      <PullToRefresh refreshing={false} onRefresh={lists.initList} testID="home-tab-pull">
        <FlatList
          ref={list}
          data={sections}
          keyExtractor={(section) => section.key}
          renderItem={renderSection}
          onScroll={onScroll}
          scrollEventThrottle={100}
          initialNumToRender={FIRST_PASS_SECTIONS}
          windowSize={LIST_WINDOW_SIZE}
          contentContainerStyle={styles.content}
          style={styles.fill}
          testID="home-tab-list"
        />
      </PullToRefresh>
    </View>
  );
}

/**
 * `grow` makes the content at least as tall as its scroll view, so the loading and failure views
 * have the full height to lay themselves out in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { paddingBottom: 20 },
  section: { marginTop: 15 },
  heading: { paddingHorizontal: 10, marginBottom: 5 },
  match: { marginTop: 5, paddingHorizontal: 10 },
});
