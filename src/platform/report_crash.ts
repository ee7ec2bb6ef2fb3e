import { logger } from '../core/logger';
import { crashReports } from './crash_reports';

/**
 * Reports an error the app caught where it would otherwise have stopped (the root's error view,
 * a failed start-up). Never throws: a reporter that fails only leaves a line in the log.
 */
export function reportCrash(error: unknown, where = 'root'): void {
  const reported = error instanceof Error ? error : new Error(String(error));
  try {
    crashReports.record(reported, where);
  } catch (failure) {
    logger.warn('The crash could not be reported', failure);
  }
}
