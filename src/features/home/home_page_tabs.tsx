import { memo, type ReactNode, type Ref, type RefObject, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterContent } from '../../platform/after_content';
import type { TabPagerHandle } from '../../platform/tab_pager_types';
import type { HomeScrollable } from './home_tab';
import { lazyPart } from '../../ui/lazy_part';
import { LoadingView } from '../../ui/loading_view';
import type { SkeletonShape } from '../../ui/skeleton/skeleton';

/** A tab whose code is still on its way shows the loading view its own first page shows. */
function tabLoading(shape: SkeletonShape) {
  return function TabLoading() {
    return (
      <View style={styles.fill} testID="home-tab-loading">
        <LoadingView shape={shape} />
      </View>
    );
  };
}

// On the web no tab comes with the page: the home and news tabs are chunks of their own, the
// matches and watch tabs come with the screens of their area (a tab in a chunk of its own would
// share its rows and lists with that area, and what two chunks share is loaded at start).
const HomeTab = lazyPart(() => import('./home_tab').then((m) => m.HomeTab), tabLoading('home'));
const MatchTab = lazyPart(
  () => import('../../navigation/match_screens').then((m) => m.MatchTab),
  tabLoading('competitions'),
);
const WatchTab = lazyPart(
  () => import('../../navigation/content_screens').then((m) => m.WatchTab),
  tabLoading('videos'),
);
const NewsTab = lazyPart(
  () => import('../news/news_tab').then((m) => m.NewsTab),
  tabLoading('articles'),
);

const TABS = [HomeTab, MatchTab, WatchTab, NewsTab];
export const TAB_COUNT = TABS.length;
/**
 * The other tabs' code is fetched this long after the first tab's is in, when the browser is
 * idle: the first tab's own answers and pictures go first.
 */
const OTHER_TABS_DELAY_MS = 3000;
/** The longest the other tabs' code then waits for the browser to be idle. */
const OTHER_TABS_IDLE_LIMIT_MS = 2000;

/** The tab to show first: an address may leave it out or hold anything; the home tab then. */
export function firstTabOf(selectedTab: unknown): number {
  return Number.isInteger(selectedTab) &&
    (selectedTab as number) >= 0 &&
    (selectedTab as number) < TAB_COUNT
    ? (selectedTab as number)
    : 0;
}

/**
 * Starts loading the code of the tab an address opens (0 home, 1 matches, 2 watch, 3 news; any
 * other value: the home tab) ahead of its drawing.
 */
export function preloadHomeTab(selectedTab: unknown): void {
  void TABS[firstTabOf(selectedTab)]?.preload();
}

/**
 * The tabs not shown first are fetched while the user looks at the first one, so a swipe rarely
 * meets their loading view.
 */
export function useOtherTabsPreload(firstTab: number): void {
  useEffect(() => {
    let gone = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancel: (() => void) | undefined;
    void TABS[firstTab]?.preload().then(() => {
      if (gone) return;
      timer = setTimeout(() => {
        cancel = afterContent(() => {
          for (const tab of TABS) void tab.preload();
        }, OTHER_TABS_IDLE_LIMIT_MS);
      }, OTHER_TABS_DELAY_MS);
    });
    return () => {
      gone = true;
      if (timer) clearTimeout(timer);
      cancel?.();
    };
  }, [firstTab]);
}

/** Leaves its children as they are while `isConstant` holds, whatever the page rebuilds. */
const ConstantTab = memo(
  function ConstantTab({ children }: { isConstant: boolean; children: ReactNode }) {
    return <>{children}</>;
  },
  (_previous, next) => next.isConstant,
);

export interface HomeTabPageProps {
  index: number;
  scrollController: RefObject<HomeScrollable | null>;
  tabPageController: RefObject<TabPagerHandle | null>;
  competitionKey: Ref<View>;
  selectedCompetition: number;
  selectedSection: number;
  /** False for the one frame in which the watch and news tabs are rebuilt. */
  isConstant: boolean;
}

/** One page of the home pager: 0 home, 1 matches, 2 watch, anything else news. */
export function HomeTabPage(props: HomeTabPageProps) {
  return (
    <View style={styles.fill} testID={`home-page-tab-${props.index}`}>
      <TabContent {...props} />
    </View>
  );
}

function TabContent(props: HomeTabPageProps) {
  switch (props.index) {
    case 0:
      return (
        <HomeTab
          scrollController={props.scrollController}
          tabPageController={props.tabPageController}
          competitionKey={props.competitionKey}
        />
      );
    case 1:
      return (
        <MatchTab
          idCompetition={props.selectedCompetition}
          selectedSection={props.selectedSection}
        />
      );
    case 2:
      return (
        <ConstantTab isConstant={props.isConstant}>
          <WatchTab />
        </ConstantTab>
      );
    default:
      return (
        <ConstantTab isConstant={props.isConstant}>
          <NewsTab />
        </ConstantTab>
      );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
