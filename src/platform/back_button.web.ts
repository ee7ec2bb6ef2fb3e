import type { BackButton } from './back_button_types';

/** Marks the extra history entry that stands between the page and the browser's back. */
const GUARD = 'ardano-back-guard';

/** Time for the navigator's own history steps to finish before the guard entry is placed. */
const HISTORY_SETTLE_MS = 100;

interface GuardState {
  [GUARD]?: true;
}

/**
 * The browser's back is caught by a history entry of our own on top of the page's: going back
 * pops it, the handler runs, and the entry is put back for the next press.
 */
export const backButton: BackButton = {
  subscribe(handler) {
    const push = () => {
      const state = { ...(history.state as object | null), [GUARD]: true };
      history.pushState(state, '', location.href);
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
    const settle = setTimeout(() => {
      if (!(history.state as GuardState | null)?.[GUARD]) push();
    }, HISTORY_SETTLE_MS);
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => {
      clearTimeout(settle);
      window.removeEventListener('popstate', onPopState, { capture: true });
    };
  },
  exitApp() {
    window.close();
    // A tab the user opened cannot be closed by script: leave the app's pages instead.
    if (!window.closed) location.replace('about:blank');
  },
};
