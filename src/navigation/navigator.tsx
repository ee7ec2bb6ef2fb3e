import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useEffect, useMemo, useRef } from 'react';

import { analytics } from '../platform/analytics';
import { spaceKey } from '../platform/space_key';
import { lazyPart } from '../ui/lazy_part';
import type { LazyComponent } from '../platform/lazy_component_types';
import { HomePage, preloadHomeTab } from '../features/home/home_page';
import { LandingPage } from '../features/launch/landing_page';
import { RootPage } from '../features/launch/root_page';
import { useTheme } from '../themes/theme_switcher';
import { RouteFrame, routeOptions } from './route_frame';
import {
  linkingOptions,
  type HomePageParams,
  type RootStackParamList,
  type RouteName,
  type RouteProps,
} from './routes';
import { useLanguage } from '../utilities/i18n';

// The root's page and the home page are under every other page, so they come with the app. The
// other screens come, on the web, in chunks of their area, the first time one of them is opened.
const matchScreens = () => import('./match_screens');
const contentScreens = () => import('./content_screens');
const shortScreens = () => import('./short_screens');
const preferenceScreens = () => import('./preference_screens');

/**
 * The screen of every route. This is the only place that imports screens: everything below it
 * names routes, never components.
 */
const screens: { [K in RouteName]: ComponentType<RouteProps<K>> } = {
  root: RootPage,
  landing: LandingPage,
  onboarding: lazyPart(() => preferenceScreens().then((m) => m.Onboarding)),
  welcomePage: lazyPart(() => preferenceScreens().then((m) => m.WelcomePage)),
  homePage: HomePage,
  detailNewsPage: lazyPart(() => contentScreens().then((m) => m.DetailNewsPage)),
  allNextMatches: lazyPart(() => matchScreens().then((m) => m.AllNextMatches)),
  allPreviousMatches: lazyPart(() => matchScreens().then((m) => m.AllPreviousMatches)),
  archivePage: lazyPart(() => matchScreens().then((m) => m.ArchivePage)),
  matchDetails: lazyPart(() => matchScreens().then((m) => m.MatchDetails)),
  matchDetailsNotif: lazyPart(() => matchScreens().then((m) => m.MatchDetailsNotif)),
  liveEvent: lazyPart(() => matchScreens().then((m) => m.LiveEvent)),

  allShortsPage: lazyPart(() => shortScreens().then((m) => m.AllShortsPage)),

  shortViewer: lazyPart(() => shortScreens().then((m) => m.ShortViewer)),

  savedPage: lazyPart(() => contentScreens().then((m) => m.SavedPage)),
  searchPage: lazyPart(() => contentScreens().then((m) => m.SearchPage)),

  settingPage: lazyPart(() => preferenceScreens().then((m) => m.SettingsPage)),
  aboutPage: lazyPart(() => preferenceScreens().then((m) => m.AboutPage)),
  favoriteCompetitions: lazyPart(() => preferenceScreens().then((m) => m.FavoriteCompetitions)),
  favoriteTeams: lazyPart(() => preferenceScreens().then((m) => m.FavoriteTeams)),
  notificationCompetitions: lazyPart(() =>
    preferenceScreens().then((m) => m.NotificationCompetitions),
  ),
  notificationTeams: lazyPart(() => preferenceScreens().then((m) => m.NotificationTeams)),
};

/**
 * Starts loading what the app shows first at `address` (a web path such as "/match/35"; null:
 * the root's own page), so it arrives while start-up runs.
 */
export function preloadScreensOf(address: string | null, language: string): void {
  const linking = linkingOptions(language);
  const state = address ? linking.getStateFromPath?.(address, linking.config) : undefined;
  const routes = state?.routes ?? [];
  for (const route of routes) {
    const screen = screens[route.name as RouteName] as Partial<LazyComponent<object>>;
    screen.preload?.().catch(() => undefined);
  }
  // Only the page on top is drawn at start: the root's page shows the home page's first tab.
  const top = routes[routes.length - 1];
  if (!top || top.name === 'root') preloadHomeTab(0);
  else if (top.name === 'homePage') {
    preloadHomeTab((top.params as Partial<HomePageParams> | undefined)?.selectedTab);
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The page stack with its links, the theme's colours and a screen report per change. */
export function AppNavigator() {
  const theme = useTheme();
  const navigation = useRef<NavigationContainerRef<RootStackParamList>>(null);
  const language = useLanguage();
  const linking = useMemo(() => linkingOptions(language), [language]);
  // Space presses every control of the app that a keyboard reaches, tabs and switches included.
  useEffect(() => spaceKey.pressesEveryControl(), []);

  const reportScreen = useCallback(() => {
    const name = navigation.current?.getCurrentRoute()?.name;
    if (name) analytics.screenView(name).catch(() => undefined);
  }, []);

  const navigationTheme = useMemo(
    () => ({
      dark: theme.colorScheme.brightness === 'dark',
      colors: {
        primary: theme.colorScheme.primary,
        background: theme.pageBackground,
        card: theme.pageBackground,
        text: theme.primaryColor,
        border: theme.colorScheme.secondaryContainer,
        notification: theme.colorScheme.primary,
      },
      fonts: {
        regular: { fontFamily: theme.fonts.regular, fontWeight: '400' as const },
        medium: { fontFamily: theme.fonts.semiBold, fontWeight: '500' as const },
        bold: { fontFamily: theme.fonts.bold, fontWeight: '700' as const },
        heavy: { fontFamily: theme.fonts.bold, fontWeight: '800' as const },
      },
    }),
    [theme],
  );

  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={navigationTheme}
      onReady={reportScreen}
      onStateChange={reportScreen}
      documentTitle={{ formatter: () => 'Ardano' }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {(Object.keys(screens) as RouteName[]).map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            options={({ route }) => routeOptions(route, undefined)}
          >
            {({ route }) => (
              <RouteFrame route={route} component={screens[name] as ComponentType<object>} />
            )}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
