import { logger } from '../core/logger';
import { documentFiles } from '../platform/document_files';
import { localNotifications } from '../platform/local_notifications';
import { kvPersistence } from '../platform/kv_persistence';
import type { LocalNotification, NotificationTap } from '../platform/local_notifications_types';
import { messaging } from '../platform/messaging';
import type { RemoteMessage } from '../platform/messaging_types';
import { dismissAlertBanner, showAlertBanner } from './alert_banners';
import { htmlToPlainText } from './html_text';
import { SeenMessageIds } from './seen_message_ids';
import {
  type OpenPage,
  plainRecords,
  type RedirectionRecords,
  redirectNotification,
} from './redirection';

/**
 * Push messages while the app runs: the foreground ones shown as notifications, taps on them
 * redirected. Listeners are registered once per process, however many landing pages are made
 * (a restart makes a new one): each message is then handled once. Screens open from the latest
 * landing page.
 */

/** A picture that has not arrived by then is given up: the alert is shown without it. */
const PICTURE_DOWNLOAD_TIMEOUT_MS = 10_000;
/** Longest file name made from a message id (the rest is cut). */
const PICTURE_NAME_LENGTH = 80;
/** Picture types the platforms know by their file extension; others are written as JPEG. */
const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

/** The documents the ids of the messages shown in front, and of the tapped ones, are kept in. */
const SHOWN_IDS_DOCUMENT = 'ardano_shown_messages';
const TAPPED_IDS_DOCUMENT = 'ardano_tapped_messages';

interface ProcessState {
  openPage: OpenPage | null;
  /** The language of the latest landing page's root: records of a tap are read in it. */
  language: () => string;
  listening: boolean;
  /** Ids of messages shown in front, and of messages whose tap was redirected. */
  shownIds: SeenMessageIds;
  tappedIds: SeenMessageIds;
  /** Foreground messages are handled one after the other: a picture file is not overwritten mid-way. */
  queue: Promise<void>;
  /** Taps, checked against the ids seen one after the other. */
  taps: Promise<void>;
  /** Notifications shown for messages without an id. */
  unnamed: number;
  once: Set<string>;
}

function freshState(): ProcessState {
  return {
    openPage: null,
    language: () => '',
    listening: false,
    shownIds: new SeenMessageIds(SHOWN_IDS_DOCUMENT, kvPersistence),
    tappedIds: new SeenMessageIds(TAPPED_IDS_DOCUMENT, kvPersistence),
    queue: Promise.resolve(),
    taps: Promise.resolve(),
    unnamed: 0,
    once: new Set(),
  };
}

let state = freshState();

/** The records a tapped message names, over plain requests in the root's language. */
function tappedRecords(): RedirectionRecords {
  return plainRecords({ language: state.language() });
}

/** True the first time `step` is asked in this process, false afterwards. */
export function firstTimeInProcess(step: string): boolean {
  if (state.once.has(step)) return false;
  state.once.add(step);
  return true;
}

/**
 * Downloads `address` into the documents folder under `fileName` and resolves with the file's
 * path. Only web addresses are fetched; a download that has not finished within
 * PICTURE_DOWNLOAD_TIMEOUT_MS is abandoned.
 */
async function downloadFile(address: string, fileName: string): Promise<string> {
  if (!/^https?:\/\//i.test(address)) {
    throw new Error(`"${address}" is not a web address`);
  }
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PICTURE_DOWNLOAD_TIMEOUT_MS);
  try {
    const path = await documentFiles.download(address, fileName, controller.signal);
    logger.debug(`downloaded successfully done for ${address}`);
    return path;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The file name of an alert's picture: its own, made from the alert's id, so the picture of one
 * alert is never overwritten by the next while the first is still shown. The address's image
 * extension is kept (iOS tells a picture's type by it).
 */
export function pictureFileName(alertId: string, address: string): string {
  const base = alertId.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, PICTURE_NAME_LENGTH);
  let extension = 'jpg';
  try {
    const found = /\.([A-Za-z0-9]+)$/.exec(new URL(address).pathname)?.[1]?.toLowerCase();
    if (found && PICTURE_EXTENSIONS.has(found)) extension = found;
  } catch {
    // Not an address: downloadFile refuses it.
  }
  return `alert_${base}.${extension}`;
}

/**
 * The message's picture, downloaded once into a file of its own, or undefined when it has none
 * or it cannot be downloaded.
 */
async function pictureOf(message: RemoteMessage, alertId: string): Promise<string | undefined> {
  const address = message.notification?.imageUrl;
  if (!address) return undefined;
  try {
    return await downloadFile(address, pictureFileName(alertId, address));
  } catch (error) {
    logger.warn(`The picture of the alert could not be downloaded; shown without it`, error);
    return undefined;
  }
}

/**
 * Every tap on an alert ends here, wherever it was tapped: a notification the app showed in
 * front, the in-app banner, or the system's notification of a message that reached the app in
 * the background or launched it. The same alert tapped again, or reported twice, opens once.
 */
function openTappedAlert(tap: { id?: string; payload?: string }): void {
  // The tapped alert's banner goes at once; whether it opens anything waits for the ids seen.
  if (tap.id !== undefined) dismissAlertBanner(tap.id);
  const tapped = state;
  const isNew = tap.id === undefined ? Promise.resolve(true) : tapped.tappedIds.add(tap.id);
  tapped.taps = tapped.taps.then(() =>
    isNew.then((redirect) => {
      if (!redirect) return;
      logger.debug(`payload : ${tap.payload}`);
      void redirectNotification(tap.payload, tapped.openPage, tappedRecords());
    }),
  );
}

/** What a tap on a notification of the app does: the redirection of its payload. */
function onDidReceiveLocalNotification(tap: NotificationTap): void {
  openTappedAlert(tap);
}

async function showForegroundMessage(message: RemoteMessage): Promise<void> {
  const notification = message.notification;
  logger.debug(`onMessage : ${notification?.title}/${notification?.body}`);
  if (!notification) return;
  if (message.messageId !== undefined && !(await state.shownIds.add(message.messageId))) {
    logger.info(`Message ${message.messageId} came again; it is shown once`);
    return;
  }
  state.unnamed += message.messageId === undefined ? 1 : 0;
  const id = message.messageId ?? `alert-${state.unnamed}`;
  const local: LocalNotification = {
    id,
    title: notification.title,
    body: notification.body,
    payload: message.data.screen,
    picture: await pictureOf(message, id),
  };
  const outcome = await localNotifications.show(local);
  if (outcome === 'refused') {
    // The banner reads the texts as the notification would: HTML, shown as plain text.
    showAlertBanner({
      id: local.id,
      title: htmlToPlainText(local.title),
      body: htmlToPlainText(local.body),
      picture: local.picture,
      open: () => onDidReceiveLocalNotification({ id: local.id, payload: local.payload }),
    });
  }
}

function onForegroundMessage(message: RemoteMessage): void {
  state.queue = state.queue
    .then(() => showForegroundMessage(message))
    .catch((error: unknown) => logger.error('A message in front could not be shown', error));
}

/**
 * Keeps `openPage` (it opens above the latest landing page) for later redirection; the first call of the process also prepares local
 * notifications (their taps come to `onDidReceiveLocalNotification`) and listens for messages
 * that arrive while the app is in front.
 */
export function initInfo(openPage: OpenPage, language: () => string): void {
  state.openPage = openPage;
  state.language = language;
  if (state.listening) return;
  state.listening = true;
  localNotifications
    .initialize(onDidReceiveLocalNotification)
    .catch((error: unknown) => logger.error('Local notifications could not be prepared', error));
  messaging.onMessage(onForegroundMessage);
}

/**
 * Redirects a message whose system notification was tapped (in the background, or to launch the
 * app). The same message reported twice is redirected once.
 */
export function redirectTappedMessage(message: RemoteMessage): void {
  openTappedAlert({ id: message.messageId, payload: message.data.screen });
}

/** Waits until the foreground messages received so far are handled (tests). */
export function foregroundMessagesHandled(): Promise<void> {
  return state.queue;
}

/** Waits until the taps so far have been checked against the ids seen and redirected (tests). */
export function tapsHandled(): Promise<void> {
  return state.taps;
}

/** Back to a process that has registered nothing (tests of a new process). */
export function resetPushMessages(): void {
  state = freshState();
}
