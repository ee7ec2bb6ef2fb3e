import type { BackButton } from './back_button_types';

/** Marks the extra history entry that stands between the page and the browser's back. */
const GUARD = 'ardano-back-guard';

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
    if (!(history.state as GuardState | null)?.[GUARD]) push();
    window.addEventListener('popstate', onPopState, { capture: true });
    return () => window.removeEventListener('popstate', onPopState, { capture: true });
  },
  exitApp() {
    window.close();
    // A tab the user opened cannot be closed by script: leave the app's pages instead.
    if (!window.closed) location.replace('about:blank');
  },
};
