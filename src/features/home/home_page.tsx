/*
 * Draws the app's main screen by joining the state of several hooks to one column of bar, banner
 * and pager. A tap on the bar goes through goToTab, and a page the pager settles on comes back
 * through pageChanged, both from useHomePager. The tutorial's keys are handed to the bar, the
 * menu, the search entry and the home tab. The drawer and the tutorial are drawn after the column,
 * and only while their own flags hold.
 */
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HomePageParams } from '../../navigation/routes';
import { useArdano } from '../../root_state';
import { TabPager } from '../../platform/tab_pager';
import type { TabPagerHandle } from '../../platform/tab_pager_types';
import { isRightToLeft } from '../../utilities/locale';
import { AdManager } from '../../ui/ad_manager';
import { lazyPart } from '../../ui/lazy_part';
import { PageFrame } from '../../ui/page_frame';
import { BottomTabs } from './bottom_tabs';
import { HomeBackground } from './home_page_parts';
import { HomeTabPage, TAB_COUNT, useOtherTabsPreload } from './home_page_tabs';
import type { HomeTutorialKeys } from './home_tutorial_targets';
import { useHomeBack } from './use_home_back';
import { useHomeDrawer } from './use_home_drawer';
import { useHomePager } from './use_home_pager';
import { useHomeTutorial } from './use_home_tutorial';

export { preloadHomeTab } from './home_page_tabs';

export type HomePageProps = HomePageParams;

// The tutorial and the drawer come when first shown.
const HomeTutorial = lazyPart(() => import('./home_tutorial').then((m) => m.HomeTutorial));
const NavigationDrawer = lazyPart(() =>
  import('../settings/navigation_drawer').then((m) => m.NavigationDrawer),
);

interface HomeColumnProps {
  selectedTab: number;
  goToTab: (tab: number) => void;
  keys: HomeTutorialKeys;
  /**
   * The page hands this same ref to HomeTabPage, so the home tab holds a handle on the pager that
   * shows it.
   */
  tabPageController: RefObject<TabPagerHandle | null>;
  /**
   * Given to the pager as its initial page only; the tab marked in the bar comes from selectedTab.
   */
  firstTab: number;
  renderPage: (index: number, active: boolean) => ReactNode;
  pageChanged: (index: number) => void;
  rtl: boolean;
}

/**
 * The bar, the banner and the pager of the tabs. The bar and the banner come before the endless
 * tab content in the reading and tab order (keyboards reach the bar), and are drawn below it.
 */
function HomeColumn(props: HomeColumnProps) {
  const { selectedTab, goToTab, keys, tabPageController, firstTab, renderPage } = props;
  return (
    <View style={styles.column}>
      <BottomTabs
        selectedTab={selectedTab}
        onTap={goToTab}
        keys={{
          home: keys.keyHome,
          match: keys.keyMatch,
          fast: keys.keyFast,
          video: keys.keyVideo,
          news: keys.keyNews,
        }}
      />
      <AdManager unit="Banner_ALaUne" size={{ width: 300, height: 50 }} marginBottom={3} />
      <TabPager
        ref={tabPageController}
        initialPage={firstTab}
        pageCount={TAB_COUNT}
        renderPage={renderPage}
        onPageSelected={props.pageChanged}
        rtl={props.rtl}
        style={styles.fill}
        testID="home-pager"
      />
    </View>
  );
}

/** The app's main screen: four tabs in a pager, the bar, the banner, the action bar. */
export function HomePage(props: HomePageProps) {
  const root = useArdano();
  // Without a root state there is no locale to read, and the pager is then laid out left to right.
  const rtl = root ? isRightToLeft(root.locale) : false;

  const {
    firstTab,
    selectedTab,
    selectedCompetition,
    selectedSection,
    isConstant,
    tabPageController,
    scrollController,
    currentTab,
    scrollHomeToTop,
    goToTab,
    pageChanged,
    onGoBack,
  } = useHomePager(props);
  const { drawerOpen, drawer } = useHomeDrawer();
  const tutorial = useHomeTutorial();
  const { keys } = tutorial;
  // Takes the results of the pager and drawer hooks, so it has to stay below both.
  useHomeBack({ drawer, currentTab, goToTab, scrollHomeToTop });
  // Follows the first tab, not the selected one: moving between tabs does not restart the wait
  // before the other tabs are fetched.
  useOtherTabsPreload(firstTab);

  // A page the pager does not call active is drawn as null, so its tab is not mounted. The
  // function is made anew at each render and so carries the current competition and section to the
  // matches tab; the watch and news tabs ignore such rebuilds while isConstant holds.
  const renderPage = (index: number, active: boolean) =>
    active ? (
      <HomeTabPage
        index={index}
        scrollController={scrollController}
        tabPageController={tabPageController}
        competitionKey={keys.keyCompetition}
        selectedCompetition={selectedCompetition}
        selectedSection={selectedSection}
        isConstant={isConstant}
      />
    ) : null;

  return (
    // The action bar lies over the top of the page, first in the tab order; the column starts
    // under it.
    <PageFrame
      testID="home-page"
      clip
      backdrop={<HomeBackground />}
      overlay="first"
      back={false}
      logo
      fadingBar
      menu={{ onMenu: drawer.open, menuKey: keys.keySetting }}
      barEnd={{ search: true, searchKey: keys.keySearch }}
      barHeight={95}
      onGoBack={onGoBack}
    >
      <HomeColumn
        selectedTab={selectedTab}
        goToTab={goToTab}
        keys={keys}
        tabPageController={tabPageController}
        firstTab={firstTab}
        renderPage={renderPage}
        pageChanged={pageChanged}
        rtl={rtl}
      />
      {drawerOpen ? <NavigationDrawer onGoBack={onGoBack} onClose={drawer.close} /> : null}
      {tutorial.shown ? (
        <HomeTutorial
          targets={tutorial.targets}
          onTargetTap={tutorial.onTargetTap}
          onFinish={tutorial.onFinish}
          onSkip={tutorial.onSkip}
        />
      ) : null}
    </PageFrame>
  );
}

/**
 * With column-reverse the first child lies lowest: the bar at the bottom, the banner above it, the
 * pager filling the rest. The top margin of 98 clears the action bar's 95 and leaves 3 more.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  column: { flex: 1, marginTop: 98, flexDirection: 'column-reverse' },
});
