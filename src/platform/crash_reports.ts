import {
  deleteUnsentReports,
  getCrashlytics,
  log,
  recordError,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

import type { CrashReports } from './crash_reports_types';

/**
 * Crash reports through the Firebase crash reporter. Its collection starts off (firebase.json)
 * and follows the privacy choice; its own handler reports the errors nothing caught.
 */
let enabled = false;

export const crashReports: CrashReports = {
  async setEnabled(on) {
    enabled = on;
    await setCrashlyticsCollectionEnabled(getCrashlytics(), on);
    if (!on) await deleteUnsentReports(getCrashlytics());
  },
  record(error, where) {
    if (!enabled) return;
    log(getCrashlytics(), `caught at ${where}`);
    recordError(getCrashlytics(), error);
  },
};
