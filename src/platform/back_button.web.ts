import type { BackButton } from './back_button_types';

/** Marks the extra history entry that stands between the page and the browser's back. */
const GUARD = 'ardano-back-guard';

/** Time for the navigator's own history steps to finish before the guard entry is placed. */
const HISTORY_SETTLE_MS = 100;

interface GuardState {
  /** The navigator's id of the entry the guard repeats. */
  id?: string;
  [GUARD]?: true;
}

function currentState(): GuardState | null {
  return history.state as GuardState | null;
}

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as GuardState)[GUARD] === true;
}

/** The handlers subscribed, the last one in charge (the page in front). */
const handlers: (() => void)[] = [];

/** The address of the guard entry, kept as the navigator rewrites it (the entry below lags). */
let guardHref: string | null = null;

function pushGuard(): void {
  guardHref = location.href;
  history.pushState({ ...currentState(), [GUARD]: true }, '', guardHref);
}

/**
 * The navigator rewrites the state of the entry it stands on ({ id } alone) whenever its own state
 * changes without a step in the history (a replaced page, new parameters): on the guard entry, the
 * rewrite keeps the mark, or the next back would be taken for a step of the navigator's.
 */
function keepGuardThroughRewrites(): void {
  const replaceState = history.replaceState.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const current = currentState();
    const rewritesGuard =
      isGuard(current) &&
      typeof data === 'object' &&
      data !== null &&
      !isGuard(data) &&
      (data as GuardState).id === current?.id;
    replaceState(rewritesGuard ? { ...(data as GuardState), [GUARD]: true } : data, unused, url);
    if (isGuard(currentState())) guardHref = location.href;
  };
}

/**
 * A back press lands on the entry below the guard: the handler in charge decides, and the guard
 * is put back for the next press, with the address the page had (the entry below may hold an
 * older one). Heard before the navigator's own listener (this one is added when the module is
 * read, before the navigator starts), so the navigator never takes the press for a step of its
 * history.
 */
function onPopState(event: PopStateEvent): void {
  const handler = handlers[handlers.length - 1];
  if (!handler || isGuard(event.state)) return;
  event.stopImmediatePropagation();
  if (guardHref !== null && guardHref !== location.href) {
    history.replaceState(currentState(), '', guardHref);
  }
  pushGuard();
  handler();
}

if (typeof window !== 'undefined') {
  keepGuardThroughRewrites();
  window.addEventListener('popstate', onPopState, { capture: true });
}

/**
 * The browser's back is caught by a history entry of our own on top of the page's: going back
 * pops it, the handler in charge runs, and the entry is put back for the next press.
 */
export const backButton: BackButton = {
  subscribe(handler) {
    handlers.push(handler);
    // A page that comes back into view (another page closed above it) subscribes while the
    // navigator is still stepping the history back; the guard is placed once that has settled,
    // or it would land on the closing page's entry.
    const settle = setTimeout(() => {
      if (!isGuard(currentState())) pushGuard();
    }, HISTORY_SETTLE_MS);
    return () => {
      clearTimeout(settle);
      const index = handlers.lastIndexOf(handler);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  exitApp() {
    // Only a window opened by a script may be closed by one; trying any other logs a warning.
    if (window.opener) {
      window.close();
      if (window.closed) return;
    }
    // Leave the app's pages instead.
    location.replace('about:blank');
  },
};
