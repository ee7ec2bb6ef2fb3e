import { getPathFromState, type LinkingOptions, type PathConfig } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { AllNextMatchs } from '../screens/all_next_matchs';
import { AllPreviousMatchs } from '../screens/all_previous_matchs';
import { ArchivePage } from '../screens/archive_page';
import { DetailNewsPage } from '../screens/detail_news_page';
import { HomePage } from '../screens/home_page';
import { LandingPage } from '../screens/landing_page';
import { LiveEvent } from '../screens/live_event';
import { MatchDetails } from '../screens/match_details';
import { MatchDetailsNotif } from '../screens/match_details_notif';
import { Onboarding } from '../screens/onboarding/onboarding';
import { RootPage } from '../screens/root_page';
import { WelcomePage } from '../screens/welcome_page';
import { settings } from './settings';

/** The app's own link scheme, as in the build configuration. */
export const APP_SCHEME = 'ardano';

/**
 * One screen of the page stack. The component receives the route's parameters as its props; a
 * web path such as "match/:id" also makes the screen reachable by deep link, shared link and
 * browser address (`parse` turns the path's texts into the props' types).
 */
export interface RouteEntry<Props extends object> {
  component: ComponentType<Props>;
  path?: string;
  parse?: { [K in keyof Props]?: (text: string) => Props[K] };
  options?: NativeStackNavigationOptions;
}

function route<Props extends object>(entry: RouteEntry<Props>): RouteEntry<Props> {
  return entry;
}

/**
 * Every screen of the page stack, by route name. A new screen is one more entry here; helpers,
 * links and the navigator follow from it.
 */
export const routeTable = {
  /** The root's home screen: the landing page, or the splash screen on a connection report. */
  root: route({ component: RootPage, path: '' }),
  landing: route({ component: LandingPage, path: 'landing' }),
  onboarding: route({ component: Onboarding, path: 'onboarding' }),
  welcomePage: route({ component: WelcomePage, path: 'welcome' }),
  homePage: route({
    component: HomePage,
    path: 'home',
    parse: { selectedTab: Number, idCompetition: Number, selectedSection: Number },
  }),
  detailNewsPage: route({ component: DetailNewsPage, path: 'article/:id', parse: { id: Number } }),
  allNextMatchs: route({ component: AllNextMatchs, path: 'matches/next' }),
  allPreviousMatchs: route({ component: AllPreviousMatchs, path: 'matches/previous' }),
  archivePage: route({ component: ArchivePage, path: 'archive' }),
  /** The match centre with the record in hand (match rows, live cards). */
  matchDetails: route({ component: MatchDetails }),
  /** The match centre by id: alerts, links and "/match/:id"; match 35 when opened by name. */
  matchDetailsNotif: route({
    component: MatchDetailsNotif,
    path: 'match/:matchId',
    parse: { matchId: Number },
  }),
  /** A live stream; opened with its stream in hand, or by id from a link. */
  liveEvent: route({ component: LiveEvent, path: 'live/:id', parse: { id: Number } }),
};

export type RouteName = keyof typeof routeTable;

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
type ParamsOf<P> = keyof P extends never ? undefined : P;

/** Every screen of the page stack and its parameters. */
export type RootStackParamList = {
  [K in RouteName]: ParamsOf<PropsOf<(typeof routeTable)[K]['component']>>;
};

/** A page to open: a route name with its parameters. */
export type Page = {
  [K in RouteName]: RootStackParamList[K] extends undefined
    ? { name: K; params?: undefined }
    : { name: K; params: RootStackParamList[K] };
}[RouteName];

/** One route table for deep links, shared links and web addresses. */
export function linkingOptions(): LinkingOptions<RootStackParamList> {
  const screens: Record<string, PathConfig<object>> = {};
  for (const [name, entry] of Object.entries(routeTable) as [string, RouteEntry<object>][]) {
    if (entry.path === undefined) continue;
    screens[name] = { path: entry.path, parse: entry.parse as PathConfig<object>['parse'] };
  }
  return {
    prefixes: [`${APP_SCHEME}://`, settings.siteUrl],
    // A page opened from a link has the app's root below it, so its back arrow leads home.
    config: { initialRouteName: 'root', screens } as LinkingOptions<RootStackParamList>['config'],
    getPathFromState: (state, options) => getPathFromState(withoutRecords(state), options),
  };
}

type NavigationStateLike = Parameters<typeof getPathFromState>[0];

/**
 * A screen opened with a record in hand keeps it out of the address: only texts, numbers and
 * booleans become path or query values ("/article/7", not "?article=[object Object]").
 */
export function withoutRecords(state: NavigationStateLike): NavigationStateLike {
  return {
    ...state,
    routes: state.routes.map((entry) => {
      const params = entry.params as Record<string, unknown> | undefined;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params).filter(([, value]) =>
              ['string', 'number', 'boolean'].includes(typeof value),
            ),
          )
        : undefined;
      return {
        ...entry,
        params: kept,
        state: entry.state ? withoutRecords(entry.state as NavigationStateLike) : undefined,
      };
    }),
  } as NavigationStateLike;
}
