import type { OfflineShell } from './offline_shell_types';

/** The app's files ship inside the installed app. */
export const offlineShell: OfflineShell = {
  async register() {
    return 'not-needed';
  },
};
