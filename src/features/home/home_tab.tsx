import { type ReactElement, type Ref, type RefObject, useImperativeHandle, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Competition } from '../../models/competition';
import type { Live } from '../../models/live';
import type { Match } from '../../models/match';
import type { Page } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import type { TabPagerHandle } from '../../platform/tab_pager_types';
import { liveStreamOf } from '../../utilities/live_stream';
import { routePush, routePushAndRemoveUntil } from '../../navigation/navigation_helper';
import { LIST_WINDOW_SIZE, useScrollEnd } from '../../ui/list_end';
import { LoadFailedView } from '../../ui/load_failed_view';
import { LoadingView } from '../../ui/loading_view';
import { openMatchDetails } from '../../ui/matches/open_match_details';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { type HomeTabLists, useHomeTabLists } from './home_tab_lists';
import { HomeSectionView, type HomeSectionActions } from './home_tab_section_view';
import { homeSections, type HomeSection } from './home_tab_sections';

/** What the home page needs of the home tab's list to bring it back to the top. */
export interface HomeScrollable {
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

/** Every section above the endless articles is drawn in the first pass. */
const FIRST_PASS_SECTIONS = 12;

/** Where the sections of the tab lead. */
function useSectionActions(): HomeSectionActions {
  const navigation = useAppNavigation();
  const push = (page: Page) => void routePush(navigation, page);
  return {
    push,
    openCompetition: (competition: Competition, section?: number) =>
      void routePushAndRemoveUntil(navigation, {
        name: 'homePage',
        params:
          section === undefined
            ? { selectedTab: 1, idCompetition: competition.id }
            : { selectedTab: 1, idCompetition: competition.id, selectedSection: section },
      }),
    openLive: (live: Live) => {
      const stream = liveStreamOf(live);
      // Without its stream in hand the live page fetches the record and says what is missing.
      push({ name: 'liveEvent', params: stream ? { id: live.id, ...stream } : { id: live.id } });
    },
    openMatch: (match: Match) => openMatchDetails(navigation, match),
  };
}

/** The loading, failed or empty tab: one page that a pull loads again. */
function HomeTabPlaceholder({ lists }: { lists: HomeTabLists }) {
  let content: ReactElement;
  if (lists.loading) content = <LoadingView shape="home" />;
  else if (lists.failed) content = <LoadFailedView onRetry={lists.initList} />;
  else content = <View />;
  // The pull's indicator is released at once: the loading view shows the reload.
  return (
    <View style={styles.fill}>
      <PullToRefresh refreshing={false} onRefresh={lists.initList} testID="home-tab-pull">
        <ScrollView style={styles.fill} contentContainerStyle={styles.grow} testID="home-tab">
          {content}
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

/**
 * The first tab of the home page: what is live, the shorts, the next and last matches, the
 * ranking of the home competition, the latest videos and the news, with more articles as the
 * list reaches its end.
 */
export function HomeTab({ scrollController, competitionKey }: HomeTabProps) {
  const { width } = useWindowDimensions();
  const lists = useHomeTabLists();
  const actions = useSectionActions();
  const list = useRef<FlatList<HomeSection>>(null);
  useImperativeHandle(
    scrollController,
    () => ({ scrollToOffset: (params) => list.current?.scrollToOffset(params) }),
    [],
  );
  const onScroll = useScrollEnd(lists.hasMore ? lists.getMoreArticles : undefined);

  const sections = lists.loading ? [] : homeSections(lists, width);
  if (sections.length === 0) return <HomeTabPlaceholder lists={lists} />;

  const renderSection = ({ item }: ListRenderItemInfo<HomeSection>) => (
    <HomeSectionView section={item} actions={actions} competitionKey={competitionKey} />
  );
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { paddingBottom: 20 },
});
