import { logger } from '../core/logger';
import { localNotifications } from '../platform/local_notifications';

/** The question being asked, so taps in quick succession ask once. */
let asking: Promise<void> | null = null;

/**
 * The user turned an alert on: this is when the app asks for permission to show alerts (never
 * at start, over the first page). A user who answered already is not asked again; the answer
 * only decides how alerts show (a refusal gives the in-app banner), never whether the switch
 * stays on.
 */
export function askAlertPermission(): Promise<void> {
  asking ??= localNotifications
    .requestPermission()
    .then(
      (answer) => logger.info(`Permission to show alerts: ${answer}`),
      (error: unknown) => logger.warn('Permission to show alerts could not be asked', error),
    )
    .finally(() => {
      asking = null;
    });
  return asking;
}
