import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type PathConfig,
} from '@react-navigation/native';

import type { Article } from '../models/article';
import type { Match } from '../models/match';
import type { Short } from '../models/short';
import { settings } from '../core/settings';
import { launchLink } from '../platform/launch_link';
import { parseWholeId, pathSegments, pathTarget } from '../utilities/launch_links';

/** The app's own link scheme, as in the build configuration. */
const APP_SCHEME = 'ardano';

/** The home page: tab shown first (0 home, 1 matches, 2 watch, 3 news) and where the matches tab starts. */
export interface HomePageParams {
  selectedTab: number;
  /** Competition the matches tab selects first (0: none given). */
  idCompetition?: number;
  /** Section the matches tab shows first (0 calendar, 1 ranking, 2 scorers). */
  selectedSection?: number;
  /** Round the calendar of `idCompetition` shows first (the address's; none: its current round). */
  idPhase?: number;
}

/** The article reader: the id from its address, and the record when the opener holds it. */
export interface DetailNewsPageParams {
  id: number;
  article?: Article;
}

/** The match centre with the record in hand (match rows, live cards). */
export interface MatchDetailsParams {
  matchId: number;
  /** The record the opening screen holds; the page never fetches it again. */
  match?: Match;
  /** The tab shown first (0 line-ups, 1 events, 2 videos, 3 statistics). */
  tab?: number;
}

/** The match centre by id (alerts, links, "/match/:id"). */
export interface MatchDetailsNotifParams {
  /** 35 when the route is opened by name without an id. */
  matchId?: number;
  /** The tab shown first (0 line-ups, 1 events, 2 videos, 3 statistics). */
  tab?: number;
}

/** A live stream; opened with its stream in hand, or by id from a link. */
export interface LiveEventParams {
  /** The live's id: the page fetches the record when it is opened without its stream. */
  id?: number;
  url?: string;
  title?: string;
  type?: string;
}

/** The short viewer: the opening short in hand, or its id from a "/fast/:id" address. */
export interface ShortViewerParams {
  id?: number;
  short?: Short;
}

/** The search page; "?q=" fills the field and submits it. */
export interface SearchPageParams {
  q?: string;
}

/** The about and legal-notice page: the id of the content it shows. */
export interface AboutPageParams {
  contentId: number;
}

/**
 * Every screen of the page stack and its parameters. The navigator binds a screen to each name;
 * a screen takes its route's parameters as props.
 */
export type RootStackParamList = {
  /** The root's home screen: the landing page, or the splash screen on a connection report. */
  root: undefined;
  landing: undefined;
  onboarding: undefined;
  welcomePage: undefined;
  homePage: HomePageParams;
  detailNewsPage: DetailNewsPageParams;
  allNextMatches: undefined;
  allPreviousMatches: undefined;
  archivePage: undefined;
  matchDetails: MatchDetailsParams;
  matchDetailsNotif: MatchDetailsNotifParams | undefined;
  liveEvent: LiveEventParams;

  allShortsPage: undefined;

  shortViewer: ShortViewerParams;

  savedPage: undefined;
  searchPage: SearchPageParams | undefined;

  settingPage: undefined;
  aboutPage: AboutPageParams;
  favoriteCompetitions: undefined;
  favoriteTeams: undefined;
  notificationCompetitions: undefined;
  notificationTeams: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The props a screen bound to `name` receives. */
export type RouteProps<Name extends RouteName> =
  NonNullable<RootStackParamList[Name]> extends never
    ? Record<string, never>
    : NonNullable<RootStackParamList[Name]>;

/** A page to open: a route name with its parameters. */
export type Page = {
  [K in RouteName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[RouteName];

type TextParsers<Params> = { [K in keyof Params]?: (text: string) => Params[K] };

interface RouteAddress<Params> {
  /** A web path such as "match/:id": the screen is then reachable by links and browser addresses. */
  path: string;
  /** Turns the address's texts into the parameters' types. */
  parse?: TextParsers<NonNullable<Params>>;
}

/** The web address of every screen that has one; the others open only from inside the app. */
const routeAddresses: { [K in RouteName]?: RouteAddress<RootStackParamList[K]> } = {
  root: { path: '' },
  landing: { path: 'landing' },
  onboarding: { path: 'onboarding' },
  welcomePage: { path: 'welcome' },
  homePage: {
    path: 'home',
    parse: {
      selectedTab: Number,
      idCompetition: Number,
      selectedSection: Number,
      idPhase: Number,
    },
  },
  detailNewsPage: { path: 'article/:id', parse: { id: Number } },
  allNextMatches: { path: 'matches/next' },
  allPreviousMatches: { path: 'matches/previous' },
  archivePage: { path: 'archive' },
  matchDetailsNotif: { path: 'match/:matchId', parse: { matchId: Number, tab: Number } },
  liveEvent: { path: 'live/:id', parse: { id: Number } },

  allShortsPage: { path: 'shorts' },

  shortViewer: { path: 'fast/:id', parse: { id: Number } },

  savedPage: { path: 'saved' },
  searchPage: { path: 'search' },

  settingPage: { path: 'settings' },
  aboutPage: { path: 'about/:contentId', parse: { contentId: Number } },
  favoriteCompetitions: { path: 'favorites/competitions' },
  favoriteTeams: { path: 'favorites/teams' },
  notificationCompetitions: { path: 'alerts/competitions' },
  notificationTeams: { path: 'alerts/teams' },
};

/** The match centre's tab named by a link's query ("?tab=2"), when it is one of its tabs. */
const MATCH_TAB_COUNT = 4;

function linkTab(query: URLSearchParams): number | undefined {
  const tab = parseWholeId(query.get('tab') ?? undefined);
  return tab !== null && tab < MATCH_TAB_COUNT ? tab : undefined;
}

/**
 * The screen each launch-link type opens, with the id as that screen's parameter; the match
 * centre also takes its tab from the query (nothing else of the query reaches a screen).
 */
const launchPages: Readonly<Record<string, (id: number, query: URLSearchParams) => Page>> = {
  match: (id, query) => {
    const tab = linkTab(query);
    return {
      name: 'matchDetailsNotif',
      params: tab === undefined ? { matchId: id } : { matchId: id, tab },
    };
  },
  article: (id) => ({ name: 'detailNewsPage', params: { id } }),
  fast: (id) => ({ name: 'shortViewer', params: { id } }),
  live: (id) => ({ name: 'liveEvent', params: { id } }),
};

/**
 * The page of one of the site's own addresses that the app opens ("…/article/12", "…/match/3",
 * "…/fast/5", "…/live/2"), or null for any other address, another host's included.
 */
export function sitePageOf(address: string): Page | null {
  let url: URL;
  let site: URL;
  try {
    url = new URL(address);
    site = new URL(settings.siteUrl);
  } catch {
    return null;
  }
  const base = site.pathname.replace(/\/$/, '');
  if (url.origin !== site.origin || !url.pathname.startsWith(`${base}/`)) return null;
  const path = url.pathname.slice(base.length);
  const segments = pathSegments(path);
  const target = pathTarget(path);
  if (segments.length !== 2 || target === null || !Object.hasOwn(launchPages, target.type)) {
    return null;
  }
  return launchPages[target.type](target.id, url.searchParams);
}

/** The screen a link of `target`'s type opens from its id alone; null for a type of no screen. */
export function launchPageOf(target: { type: string; id: number }): Page | null {
  if (!Object.hasOwn(launchPages, target.type)) return null;
  return launchPages[target.type](target.id, new URLSearchParams());
}

type NavigationStateLike = Parameters<typeof getPathFromState>[0];

/**
 * The page stack of a launch link ("/match/:id", "/article/:id", "/fast/:id", "/live/:id"): its
 * screen with the root below it, opened from the id alone (nothing else in the address reaches
 * the screen). A malformed one ("/match/12abc", "/article/-1", "/fast") shows the root, the home
 * page. Null for other paths, which the table's own patterns read.
 */
function launchLinkState(path: string): NavigationStateLike | null {
  const [type] = pathSegments(path);
  if (type === undefined || !Object.hasOwn(launchPages, type)) return null;
  const target = pathTarget(path);
  const routes: { name: string; params?: object }[] = [{ name: 'root' }];
  if (target !== null) {
    const query = new URLSearchParams(path.split('#', 1)[0].split('?')[1] ?? '');
    const page = launchPages[type](target.id, query);
    routes.push({ name: page.name, params: page.params });
  }
  return { routes } as NavigationStateLike;
}

/**
 * One route table for deep links, shared links and web addresses. Where the platform's launch
 * links are opened by the landing page instead (phones), the table does not follow links, so a
 * link never opens twice.
 */
/** `language` is the one in force: until one is chosen, every address opens the first run. */
export function linkingOptions(language: string): LinkingOptions<RootStackParamList> {
  const screens: Record<string, PathConfig<object>> = {};
  for (const [name, address] of Object.entries(routeAddresses)) {
    if (!address) continue;
    screens[name] = { path: address.path, parse: address.parse as PathConfig<object>['parse'] };
  }
  return {
    enabled: launchLink.openedByRouteTable,
    prefixes: [`${APP_SCHEME}://`, settings.siteUrl],
    // A page opened from a link has the app's root below it, so its back arrow leads home.
    config: { initialRouteName: 'root', screens } as LinkingOptions<RootStackParamList>['config'],
    getStateFromPath: (path, options) =>
      stackForAddress(
        (launchLinkState(path) as AddressState) ?? getStateFromPath(path, options),
        language,
      ),
    getPathFromState: (state, options) =>
      getPathFromState(withoutRecords(withSharedAddresses(state)), options),
  };
}

type AddressState = ReturnType<typeof getStateFromPath>;

/**
 * The pages that start the app: opened from an address they are the only page, so a reload builds
 * one landing page (a root below it would make a second one, with its own home page).
 */
const START_PAGES: readonly string[] = ['root', 'landing'] satisfies RouteName[];

/**
 * The stack an address opens. Until a language is chosen the first run comes first, whatever the
 * address; a start page opens alone; any other page has the app's root below it, whose landing
 * page starts the app's work and draws its own page only once it comes into view.
 */
function stackForAddress(state: AddressState, language: string): AddressState {
  if (language === '') return { routes: [{ name: 'root' }] };
  const top = state?.routes[state.routes.length - 1];
  if (!state || !top || state.routes.length === 1 || !START_PAGES.includes(top.name)) {
    return state;
  }
  return { ...state, index: 0, routes: [top] };
}

/**
 * Routes that show the same page as another one share its address: the match centre opened with
 * its record in hand is written as the one opened by id ("/match/89"), which a reload opens.
 */
const SHARED_ADDRESSES: { [K in RouteName]?: (params: object | undefined) => Page | null } = {
  matchDetails: (params) => {
    const { matchId, tab } = (params ?? {}) as MatchDetailsParams;
    return { name: 'matchDetailsNotif', params: { matchId, tab } };
  },
  // The start pages draw the home page: once its user has chosen a tab, a competition, a section
  // or a round, the address is the home page's with those choices, which a reload opens.
  root: (params) => homeChoicesAddress(params) ?? { name: 'root' },
  landing: (params) => homeChoicesAddress(params) ?? { name: 'landing' },
};

/** The home page's address with the choices made on a start page; null: none made yet. */
function homeChoicesAddress(params: object | undefined): Page | null {
  const choices = (params ?? {}) as Partial<HomePageParams>;
  const { selectedTab, idCompetition, selectedSection, idPhase } = choices;
  const chosen = [idCompetition, selectedSection, idPhase].some((value) => value !== undefined);
  if (!chosen && (selectedTab === undefined || selectedTab === 0)) return null;
  return {
    name: 'homePage',
    params: { selectedTab: selectedTab ?? 0, idCompetition, selectedSection, idPhase },
  };
}

function withSharedAddresses(state: NavigationStateLike): NavigationStateLike {
  return {
    ...state,
    routes: state.routes.map((entry) => {
      const shared = SHARED_ADDRESSES[entry.name as RouteName]?.(entry.params);
      return {
        ...entry,
        ...(shared ? { name: shared.name, params: shared.params } : {}),
        state: entry.state ? withSharedAddresses(entry.state as NavigationStateLike) : undefined,
      };
    }),
  } as NavigationStateLike;
}

/**
 * A screen opened with a record in hand keeps it out of the address: only texts, numbers and
 * booleans become path or query values ("/article/7", not "?article=[object Object]").
 */
function withoutRecords(state: NavigationStateLike): NavigationStateLike {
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
