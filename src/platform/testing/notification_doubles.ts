import type { DocumentFiles } from '../document_files_types';
import type { LaunchLink } from '../launch_link_types';
import type {
  LocalNotification,
  LocalNotifications,
  NotificationPermission,
  NotificationTap,
  ShowOutcome,
} from '../local_notifications_types';

/**
 * Local notifications as the tests drive them: every notification shown is recorded;
 * `outcome` decides what `show` answers; `tap` plays the user's tap on one of them. `permission`
 * is where the user stands, `answer` what they reply when asked; `calls` records the channel's
 * names and every question asked, in order ("channel:<name>", "requestPermission").
 */
export const notificationState = {
  shown: [] as LocalNotification[],
  initialized: 0,
  outcome: 'shown' as ShowOutcome,
  permission: 'undetermined' as NotificationPermission,
  answer: 'granted' as NotificationPermission,
  calls: [] as string[],
};

let tapListener: ((tap: NotificationTap) => void) | null = null;

export const localNotificationsDouble: LocalNotifications = {
  async prepareChannel(name) {
    notificationState.calls.push(`channel:${name}`);
  },
  async permission() {
    return notificationState.permission;
  },
  async requestPermission() {
    notificationState.calls.push('requestPermission');
    if (notificationState.permission === 'undetermined') {
      notificationState.permission = notificationState.answer;
    }
    return notificationState.permission;
  },
  async initialize(listener) {
    notificationState.initialized += 1;
    tapListener = listener;
  },
  async show(notification) {
    if (notificationState.outcome === 'shown') notificationState.shown.push(notification);
    return notificationState.outcome;
  },
};

/** The user taps the notification; false when the app never listened for taps. */
export function tapNotification(tap: NotificationTap): boolean {
  if (!tapListener) return false;
  tapListener(tap);
  return true;
}

/**
 * The documents folder: downloads are recorded as "address -> name"; addresses in `failing`
 * reject, addresses in `hanging` never settle until aborted.
 */
export const documentState = {
  downloads: [] as string[],
  failing: new Set<string>(),
  hanging: new Set<string>(),
};

export const documentFilesDouble: DocumentFiles = {
  download(url, fileName, signal) {
    documentState.downloads.push(`${url} -> ${fileName}`);
    if (documentState.failing.has(url)) return Promise.reject(new Error(`${url} answered 404`));
    if (documentState.hanging.has(url)) {
      return new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return Promise.resolve(`file:///documents/${fileName}`);
  },
};

/** The launching link the test gives the app, and whether the route table opens it itself. */
export const launchLinkState = {
  link: null as string | null,
  /** A platform failure while the link is read. */
  failure: null as Error | null,
  asked: 0,
  openedByRouteTable: false,
  /** The address the route table opens at, as start-up reads it. */
  loadedPath: null as string | null,
};

export const launchLinkDouble: LaunchLink = {
  async getInitialLink() {
    launchLinkState.asked += 1;
    if (launchLinkState.failure) throw launchLinkState.failure;
    return launchLinkState.link;
  },
  get openedByRouteTable() {
    return launchLinkState.openedByRouteTable;
  },
  loadedPath() {
    return launchLinkState.loadedPath;
  },
  onLinkWhileRunning(handler) {
    linkListeners.add(handler);
    return () => linkListeners.delete(handler);
  },
};

const linkListeners = new Set<(link: string) => void>();

/** The system hands the running app a link (tapped in another app, in front or behind). */
export function openLinkWhileRunning(link: string): number {
  for (const listener of linkListeners) listener(link);
  return linkListeners.size;
}

export function resetNotificationDoubles(): void {
  notificationState.shown.length = 0;
  notificationState.initialized = 0;
  notificationState.outcome = 'shown';
  notificationState.permission = 'undetermined';
  notificationState.answer = 'granted';
  notificationState.calls.length = 0;
  tapListener = null;
  documentState.downloads.length = 0;
  documentState.failing.clear();
  documentState.hanging.clear();
  launchLinkState.link = null;
  launchLinkState.failure = null;
  launchLinkState.asked = 0;
  launchLinkState.openedByRouteTable = false;
  launchLinkState.loadedPath = null;
  linkListeners.clear();
}
