/*
 * Lays out the main screen and joins the hooks that run it. The pager hook turns the route's props
 * into a first tab and selections, and gives back the handlers that the bottom tabs, the pager and
 * the action bar call. The drawer hook and the tutorial hook each decide whether their lazily
 * loaded part is drawn over the page. The back handling is given pieces of both the pager and the
 * drawer, so those hooks must run before it. The screen keeps no state of its own.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { HomePageParams } from '../navigation/routes';
import { useArdano } from '../root_state';
import { TabPager } from '../platform/tab_pager';
import { useThemeSwitcher } from '../themes/theme_switcher';
import { isRightToLeft } from '../utilities/locale';
import { AdManager } from '../widgets/ad_manager';
import { CustomActionBar } from '../widgets/custom_action_bar';
import { lazyPart } from '../widgets/lazy_part';
import { BottomTabs } from '../widgets/home/bottom_tabs';
import { picture } from '../widgets/pictures';
import { HomeTabPage, TAB_COUNT, useOtherTabsPreload } from './home_page_tabs';
import { useHomeBack } from './use_home_back';
import { useHomeDrawer } from './use_home_drawer';
import { useHomePager } from './use_home_pager';
import { useHomeTutorial } from './use_home_tutorial';

export { preloadHomeTab } from './home_page_tabs';

export type HomePageProps = HomePageParams;

// The tutorial and the drawer come when first shown.
const HomeTutorial = lazyPart(() =>
  import('../widgets/home/home_tutorial').then((m) => m.HomeTutorial),
);
const CustomNavigationDrawer = lazyPart(() =>
  import('../widgets/navigation_drawer').then((m) => m.CustomNavigationDrawer),
);

/** The app's main screen: four tabs in a pager, the bar, the banner, the action bar. */
export function HomePage(props: HomePageProps) {
  const { isDark } = useThemeSwitcher();
  const root = useArdano();
  // Without a root, as when the screen is rendered alone, the pager falls back to left-to-right.
  // Only the pager is told the direction here.
  const rtl = root ? isRightToLeft(root.locale) : false;

  // tabPageController is both the pager's ref and a prop of the tab pages, so a tab's content can
  // reach the pager that holds it. scrollController is likewise one object shared by the tab
  // pages.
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
  // One set of keys is spread over the action bar, the bottom tabs and the tab pages. A control
  // that loses its key here can no longer be found through this set.
  const { keys } = tutorial;
  useHomeBack({ drawer, currentTab, goToTab, scrollHomeToTop });
  useOtherTabsPreload(firstTab);

  // A page the pager reports as not active renders nothing, so its tab content is not mounted
  // until the pager asks for it as active.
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
    <View style={styles.fill} testID="home-page">
      <Image
        source={picture(
          isDark ? 'assets/images/bg_ardano.jpg' : 'assets/images/bg_light_ardano.jpg',
        )}
        resizeMode="cover"
        style={styles.background}
        testID="home-background"
      />
      {/* First in the tab order; the column below starts under it. */}
      <View style={styles.actionBar}>
        <CustomActionBar
          hasTitle={false}
          hasBackground={false}
          hasMenuIcon
          hasImage
          hasRightIcon
          hasSearchIcon
          paddingTop={40}
          paddingBottom={10}
          paddingHorizontal={0}
          height={95}
          onGoBack={onGoBack}
          onMenu={drawer.open}
          menuKey={keys.keySetting}
          searchKey={keys.keySearch}
        />
      </View>
      {/* The bar and the banner come before the endless tab content in the reading and tab
          order (keyboards reach the bar), and are drawn below it. */}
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
          onPageSelected={pageChanged}
          rtl={rtl}
          style={styles.fill}
          testID="home-pager"
        />
      </View>
      {drawerOpen ? <CustomNavigationDrawer onGoBack={onGoBack} onClose={drawer.close} /> : null}
      {tutorial.shown ? (
        <HomeTutorial
          targets={tutorial.targets}
          onTargetTap={tutorial.onTargetTap}
          onFinish={tutorial.onFinish}
          onSkip={tutorial.onSkip}
        />
      ) : null}
    </View>
  );
}

/**
 * column-reverse places the first child lowest: the bottom tabs at the foot, the banner above
 * them, and the pager, with flex 1, in the height that is left. The column starts at 98 under a
 * bar 95 high, which leaves a gap of 3. Changing the bar's height means changing this margin too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, marginTop: 98, flexDirection: 'column-reverse' },
  actionBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
