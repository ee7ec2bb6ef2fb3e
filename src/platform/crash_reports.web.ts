import { logger } from '../core/logger';
import type { CrashReports } from './crash_reports_types';

/**
 * The web build sends no reports anywhere: a caught crash goes to the app's log, in the page's
 * own console, whatever the privacy choice.
 */
export const crashReports: CrashReports = {
  async setEnabled() {},
  record(error, where) {
    logger.error(`Crash caught at ${where}`, error);
  },
};
