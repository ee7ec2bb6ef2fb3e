import type { OfflineShell } from './offline_shell_types';

/** Written at the root of the export by the build, so it serves every address of the app. */
const WORKER_ADDRESS = '/sw.js';

/**
 * The service worker keeps the exported files. The browser checks the worker at every start
 * (never from its HTTP cache); a newer one installs in the background and the app runs it from
 * its next start. Development servers have no worker and get none.
 */
export const offlineShell: OfflineShell = {
  async register() {
    if (__DEV__) return 'not-needed';
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return 'unsupported';
    await navigator.serviceWorker.register(WORKER_ADDRESS, { scope: '/', updateViaCache: 'none' });
    return 'registered';
  },
};
