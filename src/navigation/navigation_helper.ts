import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import type { OpenPage } from '../utilities/redirection';
import type { Page } from './routes';

/** The part of a screen's navigation object the helpers use (`useNavigation()` gives one). */
export interface AppNavigation {
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  getState(): NavigationState | undefined;
  addListener: NavigationProp<ParamListBase>['addListener'];
  goBack(): void;
}

/** Values handed back by pages that close through `routePop`, by route key. */
const results = new Map<string, unknown>();

/**
 * Resolves with the page's return value once the route pushed by `open` has left the stack.
 * The new route is the first one, of the page's name, that was not in the stack before.
 */
function openAndAwait<T>(
  navigation: AppNavigation,
  page: Page,
  open: () => void,
): Promise<T | undefined> {
  const before = new Set(navigation.getState()?.routes.map((route) => route.key) ?? []);
  return new Promise((resolve) => {
    let key: string | null = null;
    const check = (state: NavigationState | undefined) => {
      if (!state) return;
      const keys = state.routes.map((route) => route.key);
      if (key === null) {
        key =
          state.routes.find((route) => route.name === page.name && !before.has(route.key))?.key ??
          null;
        return;
      }
      if (!keys.includes(key)) {
        unsubscribe();
        const value = results.get(key) as T | undefined;
        results.delete(key);
        resolve(value);
      }
    };
    const unsubscribe = navigation.addListener('state', (event) =>
      check((event.data as { state?: NavigationState }).state),
    );
    open();
    check(navigation.getState());
  });
}

/** Opens `page` above the current one; resolves with what the page returns when it is closed. */
export function routePush<T = unknown>(
  navigation: AppNavigation,
  page: Page,
): Promise<T | undefined> {
  return openAndAwait<T>(navigation, page, () =>
    navigation.dispatch(StackActions.push(page.name, page.params)),
  );
}

/** Opens pages above `navigation`'s screen, for code that knows pages but not the navigator. */
export function pageOpener(navigation: AppNavigation): OpenPage {
  return (page) => void routePush(navigation, page);
}

/** Makes `page` the only page of the stack: the system back then leaves the app. */
export function routePushAndRemoveUntil<T = unknown>(
  navigation: AppNavigation,
  page: Page,
): Promise<T | undefined> {
  return openAndAwait<T>(navigation, page, () =>
    navigation.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: page.name, params: page.params }] }),
    ),
  );
}

/** Scale-up durations claimed by the next route of a name, then kept by that route's key. */
const pendingScaleUps = new Map<string, number>();
const scaleUps = new Map<string, number>();

/**
 * Opens `page` growing from the centre of the screen (ease-out cubic) over `durationMs`; the
 * article reader opens this way with 500 or 700 ms.
 */
export function routePushAnimated<T = unknown>(
  navigation: AppNavigation,
  page: Page,
  durationMs: number,
): Promise<T | undefined> {
  pendingScaleUps.set(page.name, durationMs);
  return routePush<T>(navigation, page);
}

/** The scale-up duration of a route, or null when it opens with the standard transition. */
export function scaleUpDurationOf(route: { key: string; name: string }): number | null {
  const kept = scaleUps.get(route.key);
  if (kept !== undefined) return kept;
  const pending = pendingScaleUps.get(route.name);
  if (pending === undefined) return null;
  pendingScaleUps.delete(route.name);
  scaleUps.set(route.key, pending);
  return pending;
}

/** Closes the current page, handing `value` to the `routePush` that opened it. */
export function routePop(navigation: AppNavigation, value?: unknown): void {
  const state = navigation.getState();
  const current = state?.routes[state.index];
  if (current && value !== undefined) results.set(current.key, value);
  navigation.goBack();
}
