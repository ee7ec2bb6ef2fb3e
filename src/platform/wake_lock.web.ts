import { logger } from '../core/logger';
import type { WakeLock } from './wake_lock_types';

interface Sentinel {
  release(): Promise<void>;
}
interface WakeLockNavigator {
  wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
}

let holds = 0;
let sentinel: Sentinel | null = null;
let watchingVisibility = false;

function request(): void {
  const api = (navigator as unknown as WakeLockNavigator).wakeLock;
  if (!api || sentinel !== null || document.visibilityState !== 'visible') return;
  api.request('screen').then(
    (granted) => {
      // Every hold may have ended while the request was under way.
      if (holds === 0) granted.release().catch(() => undefined);
      else sentinel = granted;
    },
    (error: unknown) => logger.warn('Screen wake lock refused', error),
  );
}

/** The browser drops the lock when the page is hidden; it is asked again when the page returns. */
function onVisibility(): void {
  if (document.visibilityState === 'visible' && holds > 0) {
    sentinel = null;
    request();
  }
}

/** The Screen Wake Lock API where the browser has it; elsewhere holds change nothing. */
export const wakeLock: WakeLock = {
  hold() {
    holds += 1;
    if (!watchingVisibility) {
      watchingVisibility = true;
      document.addEventListener('visibilitychange', onVisibility);
    }
    request();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds === 0 && sentinel !== null) {
        const current = sentinel;
        sentinel = null;
        current.release().catch(() => undefined);
      }
    };
  },
};
