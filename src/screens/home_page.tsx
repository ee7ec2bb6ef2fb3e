import { useFocusEffect } from '@react-navigation/native';
import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';

import type { HomePageParams } from '../navigation/routes';
import { useMounted } from '../requests/use_mounted';
import { useArdano } from '../root_state';
import { logger } from '../core/logger';
import { backButton } from '../platform/back_button';
import { afterContent } from '../platform/after_content';
import { lazyPart } from '../widgets/lazy_part';
import { TabPager } from '../platform/tab_pager';
import type { TabPagerHandle } from '../platform/tab_pager_types';
import type { HomeScrollable } from '../tabs/home_tab';
import { useThemeSwitcher } from '../themes/theme_switcher';
import { Config } from '../utilities/config';
import { StorageKeys } from '../utilities/storage_keys';
import { isRightToLeft } from '../utilities/locale';
import { AdManager } from '../widgets/ad_manager';
import { CustomActionBar } from '../widgets/custom_action_bar';
import { CustomDialogBox } from '../widgets/custom_dialog_box';
import { dismissTopDialog } from '../widgets/dialog_host';
import { LoadingView } from '../widgets/loading_view';
import { BottomTabs } from '../widgets/home/bottom_tabs';
import type { TutorialTarget } from '../widgets/home/home_tutorial';
import { picture } from '../widgets/pictures';
import { useTranslation } from '../utilities/i18n';

export type HomePageProps = HomePageParams;

/** A tab whose code is still on its way shows the loading view its own first page shows. */
function TabLoading() {
  return (
    <View style={styles.fill} testID="home-tab-loading">
      <LoadingView />
    </View>
  );
}

// On the web no tab comes with the page: the home and news tabs are chunks of their own, the
// matches and watch tabs come with the screens of their area (a tab in a chunk of its own would
// share its rows and lists with that area, and what two chunks share is loaded at start). The
// tutorial and the drawer come when first shown.
const HomeTab = lazyPart(() => import('../tabs/home_tab').then((m) => m.HomeTab), TabLoading);
const MatchTab = lazyPart(() => import('./match_screens').then((m) => m.MatchTab), TabLoading);
const WatchTab = lazyPart(() => import('./content_screens').then((m) => m.WatchTab), TabLoading);
const NewsTab = lazyPart(() => import('../tabs/news_tab').then((m) => m.NewsTab), TabLoading);
const HomeTutorial = lazyPart(() =>
  import('../widgets/home/home_tutorial').then((m) => m.HomeTutorial),
);
const CustomNavigationDrawer = lazyPart(() =>
  import('../widgets/navigation_drawer').then((m) => m.CustomNavigationDrawer),
);

const TABS = [HomeTab, MatchTab, WatchTab, NewsTab];
const TAB_COUNT = TABS.length;
/**
 * The other tabs' code is fetched this long after the first tab's is in, when the browser is
 * idle: the first tab's own answers and pictures go first.
 */
const OTHER_TABS_DELAY_MS = 3000;
/** The longest the other tabs' code then waits for the browser to be idle. */
const OTHER_TABS_IDLE_LIMIT_MS = 2000;

/**
 * Starts loading the code of the tab an address opens (0 home, 1 matches, 2 watch, 3 news; any
 * other value: the home tab) ahead of its drawing.
 */
export function preloadHomeTab(selectedTab: unknown): void {
  void TABS[firstTabOf(selectedTab)]?.preload();
}

/** The tutorial waits this long after the store is ready. */
export const TUTORIAL_DELAY_MS = 1000;
const TUTORIAL_DONE = 'filled';

/** Leaves its children as they are while `isConstant` holds, whatever the page rebuilds. */
const ConstantTab = memo(
  function ConstantTab({ children }: { isConstant: boolean; children: ReactNode }) {
    return <>{children}</>;
  },
  (_previous, next) => next.isConstant,
);

/** The tab to show first: an address may leave it out or hold anything; the home tab then. */
export function firstTabOf(selectedTab: unknown): number {
  return Number.isInteger(selectedTab) &&
    (selectedTab as number) >= 0 &&
    (selectedTab as number) < TAB_COUNT
    ? (selectedTab as number)
    : 0;
}

/** The app's main screen: four tabs in a pager, the bar, the banner, the action bar. */
export function HomePage(props: HomePageProps) {
  const { t } = useTranslation();
  const { isDark } = useThemeSwitcher();
  const root = useArdano();
  const rtl = root ? isRightToLeft(root.locale) : false;

  const [firstTab] = useState(() => firstTabOf(props.selectedTab));
  const [selectedTab, setSelectedTab] = useState(firstTab);
  const [selectedCompetition, setSelectedCompetition] = useState(props.idCompetition ?? 0);
  const [selectedSection, setSelectedSection] = useState(props.selectedSection ?? 0);
  const [isConstant, setIsConstant] = useState(true);
  const [tutorialShown, setTutorialShown] = useState(false);
  const tabPageController = useRef<TabPagerHandle>(null);
  const scrollController = useRef<HomeScrollable>(null);
  const selectedRef = useRef(selectedTab);
  const exitDialogOpen = useRef(false);

  // The side drawer: opened by the menu control, closed by its cross, Escape and back.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const drawerOpenRef = useRef(false);
  const drawer = useMemo(
    () => ({
      open(): void {
        drawerOpenRef.current = true;
        setDrawerOpen(true);
      },
      isOpen(): boolean {
        return drawerOpenRef.current;
      },
      close(): void {
        drawerOpenRef.current = false;
        setDrawerOpen(false);
      },
    }),
    [],
  );

  const keyHome = useRef<View>(null);
  const keyMatch = useRef<View>(null);
  const keyFast = useRef<View>(null);
  const keyVideo = useRef<View>(null);
  const keyNews = useRef<View>(null);
  const keySetting = useRef<View>(null);
  const keySearch = useRef<View>(null);
  const keyCompetition = useRef<View>(null);

  const scrollHomeToTop = () =>
    scrollController.current?.scrollToOffset({ offset: 0, animated: true });

  const onAddButtonTapped = (index: number) => {
    if (index === 0 && selectedRef.current === 0) scrollHomeToTop();
    setSelectedCompetition(0);
    setSelectedSection(0);
    Keyboard.dismiss();
    tabPageController.current?.jumpTo(index);
  };

  const pageChanged = useCallback((index: number) => {
    Keyboard.dismiss();
    selectedRef.current = index;
    setIsConstant(true);
    setSelectedTab(index);
  }, []);

  /** A page opened from the drawer or the action bar was closed: rebuild the watch and news tabs. */
  const onGoBack = useCallback(() => setIsConstant(false), []);
  useEffect(() => {
    if (isConstant) return;
    const frame = requestAnimationFrame(() => setIsConstant(true));
    return () => cancelAnimationFrame(frame);
  }, [isConstant]);

  const onWillPop = () => {
    // Back closes an open dialog first (the exit dialog answers "no").
    if (dismissTopDialog()) return;
    if (drawer.isOpen()) {
      drawer.close();
      return;
    }
    const current = selectedRef.current;
    if (current === 0) {
      if (exitDialogOpen.current) return;
      exitDialogOpen.current = true;
      CustomDialogBox.show({
        title: t('global_keywords.exit_title'),
        description: t('global_keywords.exit_body'),
        hasButtons: true,
      }).then((leave) => {
        exitDialogOpen.current = false;
        if (leave) backButton.exitApp();
      });
      return;
    }
    onAddButtonTapped(current - 1);
    if (current === 1) requestAnimationFrame(scrollHomeToTop);
  };
  const onWillPopRef = useRef(onWillPop);
  useEffect(() => {
    onWillPopRef.current = onWillPop;
  });
  useFocusEffect(useCallback(() => backButton.subscribe(() => onWillPopRef.current()), []));

  const isMounted = useMounted();
  // The tabs not shown first are fetched while the user looks at the first one, so a swipe
  // rarely meets their loading view.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancel: (() => void) | undefined;
    void TABS[firstTab]?.preload().then(() => {
      if (!isMounted()) return;
      timer = setTimeout(() => {
        cancel = afterContent(() => {
          for (const tab of TABS) void tab.preload();
        }, OTHER_TABS_IDLE_LIMIT_MS);
      }, OTHER_TABS_DELAY_MS);
    });
    return () => {
      if (timer) clearTimeout(timer);
      cancel?.();
    };
  }, [firstTab, isMounted]);

  // The tutorial is offered once: "filled" is stored as soon as it is shown.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    Config.storage.ready.then(() => {
      if (!isMounted() || Config.storage.read(StorageKeys.tutorial) === TUTORIAL_DONE) return;
      timer = setTimeout(() => {
        setTutorialShown(true);
        Config.storage
          .write(StorageKeys.tutorial, TUTORIAL_DONE)
          .catch((error: unknown) => logger.warn('Tutorial flag not stored', error));
      }, TUTORIAL_DELAY_MS);
    });
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [isMounted]);

  const tutorialTargets = useMemo<TutorialTarget[]>(
    () => [
      {
        name: 'keyHome',
        target: keyHome,
        shape: 'circle',
        textPosition: 'above',
        title: t('global_keywords.home'),
        plainTitle: true,
        skip: 'top',
      },
      {
        name: 'keyMatch',
        target: keyMatch,
        shape: 'circle',
        textPosition: 'above',
        title: t('global_keywords.matches'),
        body: t('tutorial.match'),
        skip: 'top',
      },
      {
        name: 'keyFast',
        target: keyFast,
        shape: 'rounded',
        textPosition: 'above',
        title: t('global_keywords.reels'),
        body: t('tutorial.fast'),
        skip: 'top',
      },
      {
        name: 'keyVideo',
        target: keyVideo,
        shape: 'circle',
        textPosition: 'above',
        title: t('global_keywords.watch'),
        body: t('tutorial.watch'),
        skip: 'top',
      },
      {
        name: 'keyNews',
        target: keyNews,
        shape: 'circle',
        textPosition: 'above',
        title: t('global_keywords.news'),
        body: t('tutorial.news'),
        skip: 'top',
      },
      {
        name: 'keySetting',
        target: keySetting,
        shape: 'circle',
        textPosition: 'below',
        title: t('setting_page.settings'),
        body: t('tutorial.setting'),
        skip: 'bottom',
      },
      {
        name: 'keySearch',
        target: keySearch,
        shape: 'circle',
        textPosition: 'below',
        title: t('global_keywords.search'),
        body: t('tutorial.search'),
        skip: 'bottom',
      },
      {
        name: 'keyCompetition',
        target: keyCompetition,
        shape: 'rounded',
        radius: 5,
        textPosition: 'below',
        title: t('setting_page.competitions'),
        titleSize: 24,
        body: t('tutorial.competition'),
        bodyGap: 10,
        skip: 'bottom',
      },
    ],
    [t],
  );
  const closeTutorial = useCallback((how: 'finish' | 'skip') => {
    logger.debug(how);
    setTutorialShown(false);
  }, []);
  const onTutorialFinish = useCallback(() => closeTutorial('finish'), [closeTutorial]);
  const onTutorialSkip = useCallback(() => closeTutorial('skip'), [closeTutorial]);
  const onTutorialTap = useCallback((name: string) => logger.debug(name), []);

  const renderPage = (index: number, active: boolean) =>
    active ? (
      <View style={styles.fill} testID={`home-page-tab-${index}`}>
        {tabContent(index)}
      </View>
    ) : null;
  const tabContent = (index: number) => {
    switch (index) {
      case 0:
        return (
          <HomeTab
            scrollController={scrollController}
            tabPageController={tabPageController}
            competitionKey={keyCompetition}
          />
        );
      case 1:
        return <MatchTab idCompetition={selectedCompetition} selectedSection={selectedSection} />;
      case 2:
        return (
          <ConstantTab isConstant={isConstant}>
            <WatchTab />
          </ConstantTab>
        );
      default:
        return (
          <ConstantTab isConstant={isConstant}>
            <NewsTab />
          </ConstantTab>
        );
    }
  };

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
          menuKey={keySetting}
          searchKey={keySearch}
        />
      </View>
      {/* The bar and the banner come before the endless tab content in the reading and tab
          order (keyboards reach the bar), and are drawn below it. */}
      <View style={styles.column}>
        <BottomTabs
          selectedTab={selectedTab}
          onTap={onAddButtonTapped}
          keys={{ home: keyHome, match: keyMatch, fast: keyFast, video: keyVideo, news: keyNews }}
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
      {tutorialShown ? (
        <HomeTutorial
          targets={tutorialTargets}
          onTargetTap={onTutorialTap}
          onFinish={onTutorialFinish}
          onSkip={onTutorialSkip}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  column: { flex: 1, marginTop: 98, flexDirection: 'column-reverse' },
  actionBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});
