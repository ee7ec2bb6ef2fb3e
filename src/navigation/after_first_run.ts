import { launchLink } from '../platform/launch_link';
import { linkingOptions, type HomePageParams, type Page, type RouteName } from './routes';

/** Pages of the first run and the start: a link to one of them asks for nothing after it. */
const FIRST_RUN_PAGES: readonly string[] = [
  'root',
  'landing',
  'onboarding',
  'welcomePage',
] satisfies RouteName[];

/** A page a link asked for while the first run stood in its way (phones: the launching link). */
let waiting: Page | null = null;
/** Set once a first run has ended: the address the app was loaded at has been followed. */
let loadedAddressFollowed = false;

/** Keeps `page` for the end of the first run, which then opens it. */
export function openAfterFirstRun(page: Page): void {
  waiting = page;
}

/** The page the web address the app was loaded at names, past the start and the first run. */
function pageOfLoadedAddress(): Page | null {
  const path = launchLink.loadedPath();
  if (path === null) return null;
  // Read as it would be with a language chosen: until then, every address opens the first run.
  const linking = linkingOptions('fr');
  const state = linking.getStateFromPath?.(path, linking.config);
  const top = state?.routes[state.routes.length - 1];
  if (!top || FIRST_RUN_PAGES.includes(top.name)) return null;
  return { name: top.name, params: top.params } as Page;
}

/**
 * What the end of the first run opens: the home page, with the page a shared link or the
 * launching link asked for above it (a link to the home page gives its tab and choices). Read
 * once: a second first run in the same process opens the home page alone.
 */
export function pagesAfterFirstRun(): { home: HomePageParams; above: Page | null } {
  const asked = waiting ?? (loadedAddressFollowed ? null : pageOfLoadedAddress());
  waiting = null;
  loadedAddressFollowed = true;
  if (asked?.name === 'homePage') return { home: asked.params, above: null };
  return { home: { selectedTab: 0 }, above: asked };
}
