import { logger } from '../../core/logger';
import { type AppNavigation, pageOpener } from '../../navigation/navigation_helper';
import { openAfterFirstRun } from '../../navigation/after_first_run';
import { launchPageOf } from '../../navigation/routes';
import { launchLink } from '../../platform/launch_link';
import { messaging } from '../../platform/messaging';
import { appStore } from '../../utilities/app_store';
import { linkTarget } from '../../utilities/launch_links';
import { firstTimeInProcess, initInfo, redirectTappedMessage } from '../../utilities/push_messages';
import { pageRedirection, plainRecords } from '../../utilities/redirection';

/** What the landing page hands to its push-message and launch-link handling. */
export interface LandingHandle {
  /** The landing page's own flags (its interstitial reads `openedFromLink`). */
  state: { openedFromLink: boolean };
  /** The landing page's navigation: screens named by alerts and links open above it. */
  context: AppNavigation;
  /** Draws the landing page again. */
  redraw(): void;
  /** The root's language as it is now: the records a link or an alert names are read in it. */
  language(): string;
}

/**
 * Opens what a link names above the landing page; before a language is chosen, after the first
 * run. A link that names nothing is logged and ignored. Returns whether it named a page.
 */
function openLink(landing: LandingHandle, link: string, what: string): boolean {
  const target = linkTarget(link);
  if (target === null) {
    logger.info(`The ${what} ${link} names nothing to open`);
    return false;
  }
  if (landing.language() === '') {
    const page = launchPageOf(target);
    if (page) openAfterFirstRun(page);
    return true;
  }
  void pageRedirection(
    pageOpener(landing.context),
    target.type,
    target.id,
    plainRecords({ language: landing.language() }),
  );
  return true;
}

/**
 * Reads the launching link and opens what it names. The link belongs to the process: a landing
 * page made again (a restart) does not open it a second time. A link that names nothing, or that
 * the platform cannot read, is logged and ignored.
 */
async function initPlatformStateForStringUniLinks(landing: LandingHandle): Promise<void> {
  if (!firstTimeInProcess('launch link')) return;
  let link: string | null;
  try {
    link = await launchLink.getInitialLink();
  } catch (error) {
    logger.warn('The launching link could not be read', error);
    return;
  }
  if (link) {
    if (launchLink.openedByRouteTable) {
      // The route table opened the link's screen already: opening it here would stack a copy.
      if (linkTarget(link) === null)
        logger.info(`The launching link ${link} names nothing to open`);
      else landing.state.openedFromLink = true;
    } else if (openLink(landing, link, 'launching link')) {
      landing.state.openedFromLink = true;
    }
  }
  landing.redraw();
}

/** The landing page in force: links that come while the app runs open above it. */
let currentLanding: LandingHandle | null = null;

/**
 * Opens the links the system hands the running app (tapped elsewhere while the app is in front
 * or in the background), once per process, above the landing page in force.
 */
function listenToLinks(landing: LandingHandle): void {
  currentLanding = landing;
  if (!firstTimeInProcess('links while running')) return;
  launchLink.onLinkWhileRunning((link) => {
    if (currentLanding) openLink(currentLanding, link, 'link');
  });
}

/**
 * Waits for the store, then handles the launching link. The stored language is the root's
 * already: start-up reads it and builds the root in it.
 */
export async function initPlatformState(landing: LandingHandle): Promise<void> {
  await appStore().ready;
  await initPlatformStateForStringUniLinks(landing);
}

/**
 * Registers the device for push messages (no copy of the token is kept). Permission to show
 * alerts is not asked here, over the first page: it is asked when the user turns an alert on.
 */
export async function getToken(): Promise<void> {
  try {
    await messaging.getToken();
  } catch (error) {
    logger.warn('The device could not be registered for push messages', error);
  }
}

/**
 * Handles the message that launched the app and the messages tapped while it was in the
 * background, once per process: a landing page made again registers nothing more.
 */
export function listenToNotification(): void {
  if (firstTimeInProcess('launching message')) {
    messaging.getInitialNotification().then(
      (message) => {
        logger.debug('Remote message in closed app => ', message);
        if (message) redirectTappedMessage(message);
      },
      (error: unknown) => logger.warn('The launching message could not be read', error),
    );
  }
  if (firstTimeInProcess('background taps')) {
    messaging.onNotificationOpenedApp((message) => {
      logger.debug(`Remote message in background => ${message.data.screen}`);
      redirectTappedMessage(message);
    });
  }
}

/** The landing page's start of push messages and links, in the order of its creation. */
export function startMessagesAndLinks(landing: LandingHandle): void {
  initPlatformState(landing).catch((error: unknown) =>
    logger.error('The language and launching link could not be restored', error),
  );
  void getToken();
  initInfo(pageOpener(landing.context), landing.language);
  listenToNotification();
  listenToLinks(landing);
}
