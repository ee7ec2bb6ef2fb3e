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

/**
 * The navigator's id of the entry our guard was last placed on. The navigator rewrites the state
 * of the entry it comes back to, which drops our mark but keeps its id: finding that id again
 * means the browser stands on the guard, which is marked again instead of stacking another.
 * A reload on the guard keeps its state, so the mark is read once, before the navigator runs.
 */
let guardedId: string | null = currentState()?.[GUARD] ? (currentState()?.id ?? null) : null;

/**
 * The browser's back is caught by a history entry of our own on top of the page's: going back
 * pops it, the handler runs, and the entry is put back for the next press.
 */
export const backButton: BackButton = {
  subscribe(handler) {
    const push = () => {
      const state = { ...currentState(), [GUARD]: true };
      guardedId = state.id ?? null;
      history.pushState(state, '', location.href);
    };
    const place = () => {
      const state = currentState();
      if (state?.[GUARD]) return;
      if (guardedId !== null && state?.id === guardedId) {
        history.replaceState({ ...state, [GUARD]: true }, '', location.href);
        return;
      }
      push();
    };
    const onPopState = (event: PopStateEvent) => {
      if ((event.state as GuardState | null)?.[GUARD]) return;
      event.stopImmediatePropagation();
      push();
      handler();
    };
    // A page that comes back into view (another page closed above it) subscribes while the
    // navigator is still stepping the history back; the guard is placed once that has settled,
    // or it would land on the closing page's entry.
    const settle = setTimeout(place, HISTORY_SETTLE_MS);
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => {
      clearTimeout(settle);
      window.removeEventListener('popstate', onPopState, { capture: true });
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
