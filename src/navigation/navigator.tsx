import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useMemo, useRef } from 'react';

import { analytics } from '../platform/analytics';
import { AboutPage } from '../screens/about_page';
import { AllNextMatchs } from '../screens/all_next_matchs';
import { AllShortsPage } from '../screens/all_shorts_page';
import { AllPreviousMatchs } from '../screens/all_previous_matchs';
import { ArchivePage } from '../screens/archive_page';
import { DetailNewsPage } from '../screens/detail_news_page';
import { HomePage } from '../screens/home_page';
import { LandingPage } from '../screens/landing_page';
import { LiveEvent } from '../screens/live_event';
import { MatchDetails } from '../screens/match_details';
import { MatchDetailsNotif } from '../screens/match_details_notif';
import { FavoriteCompetitions } from '../screens/notif_fav/favorite_competitions';
import { FavoriteTeams } from '../screens/notif_fav/favorite_teams';
import { NotificationCompetitions } from '../screens/notif_fav/notification_competitions';
import { NotificationTeams } from '../screens/notif_fav/notification_teams';
import { Onboarding } from '../screens/onboarding/onboarding';
import { RootPage } from '../screens/root_page';
import { SavedPage } from '../screens/saved_page';
import { SearchPage } from '../screens/search_page';
import { SettingPage } from '../screens/settings_page';
import { WelcomePage } from '../screens/welcome_page';
import { useTheme } from '../themes/theme_switcher';
import { PlayerController } from '../widgets/short/player_controller';
import { RouteFrame, routeOptions } from './route_frame';
import { linkingOptions, type RootStackParamList, type RouteName, type RouteProps } from './routes';

/**
 * The screen of every route. This is the only place that imports screens: everything below it
 * names routes, never components.
 */
const screens: { [K in RouteName]: ComponentType<RouteProps<K>> } = {
  root: RootPage,
  landing: LandingPage,
  onboarding: Onboarding,
  welcomePage: WelcomePage,
  homePage: HomePage,
  detailNewsPage: DetailNewsPage,
  allNextMatchs: AllNextMatchs,
  allPreviousMatchs: AllPreviousMatchs,
  archivePage: ArchivePage,
  matchDetails: MatchDetails,
  matchDetailsNotif: MatchDetailsNotif,
  liveEvent: LiveEvent,

  allShortsPage: AllShortsPage,

  playerController: PlayerController,

  savedPage: SavedPage,
  searchPage: SearchPage,

  settingPage: SettingPage,
  aboutPage: AboutPage,
  favoriteCompetitions: FavoriteCompetitions,
  favoriteTeams: FavoriteTeams,
  notificationCompetitions: NotificationCompetitions,
  notificationTeams: NotificationTeams,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The page stack with its links, the theme's colours and a screen report per change. */
export function AppNavigator() {
  const theme = useTheme();
  const navigation = useRef<NavigationContainerRef<RootStackParamList>>(null);
  const linking = useMemo(() => linkingOptions(), []);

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
