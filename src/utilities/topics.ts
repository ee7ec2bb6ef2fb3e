import { logger } from '../core/logger';
import { messaging } from '../platform/messaging';
import { appStore } from './app_store';
import { StorageKeys } from './storage_keys';

/**
 * Push-message topics. Every name carries the language current when it is formed, so alerts
 * come in the app's language. Requests that fail are logged, never retried and never shown: the
 * stored lists keep their ids, so the next switch of alerts or of language asks again.
 */

/** What the messaging service accepts from us: lower-case letters, digits and underscores. */
const TOPIC_PATTERN = /^[a-z0-9_]{1,100}$/;

/** The general topics, in the order they are (un)subscribed. */
const GENERAL_PREFIXES = ['article_', 'live_', 'fast_', 'video_'] as const;

/** A topic name, or null (logged) when its parts do not make one. */
function topic(name: string): string | null {
  if (TOPIC_PATTERN.test(name)) return name;
  logger.warn(`Topic "${name}" is not a valid topic name; not sent`);
  return null;
}

function idTopic(prefix: 'team_' | 'competition_', id: number, language: string): string | null {
  if (!Number.isSafeInteger(id) || id < 0) {
    logger.warn(`Topic ${prefix}: id ${id} is not a record id; not sent`);
    return null;
  }
  return topic(`${prefix}${language}_${id}`);
}

function generalTopics(language: string): (string | null)[] {
  return GENERAL_PREFIXES.map((prefix) => topic(`${prefix}${language}`));
}

/** "team_" + lang + "_" + id: one team's alerts. */
export function teamTopic(id: number, language: string): string | null {
  return idTopic('team_', id, language);
}

/** "competition_" + lang + "_" + id: one competition's alerts. */
export function competitionTopic(id: number, language: string): string | null {
  return idTopic('competition_', id, language);
}

/** Subscribes one topic; settles when the request has, and never rejects. */
export function subscribeTopic(name: string | null): Promise<void> {
  if (name === null) return Promise.resolve();
  return messaging.subscribeToTopic(name).catch((error: unknown) => {
    logger.warn(`Subscription to topic "${name}" failed`, error);
  });
}

export function unsubscribeTopic(name: string | null): Promise<void> {
  if (name === null) return Promise.resolve();
  return messaging.unsubscribeFromTopic(name).catch((error: unknown) => {
    logger.warn(`Unsubscription from topic "${name}" failed`, error);
  });
}

type Request = (name: string | null) => Promise<void>;

/** One request after the other, each waiting for the previous to complete. */
async function oneAfterTheOther(names: (string | null)[], send: Request): Promise<void> {
  for (const name of names) await send(name);
}

/** Every request at once, in list order. */
async function allAtOnce(names: (string | null)[], send: Request): Promise<void> {
  await Promise.all(names.map(send));
}

/**
 * The topics of the ids stored under `key`, formed once the store is ready; null when the key
 * was never written.
 */
async function storedTopics(
  key: string,
  name: (id: number, language: string) => string | null,
  language: string,
): Promise<(string | null)[] | null> {
  await appStore().ready;
  if (appStore().read(key) === undefined) return null;
  return appStore()
    .readIntList(key)
    .map((id) => name(id, language));
}

/** The alert lists and the topic of one of their ids. */
const ALERT_LISTS = {
  teams: { key: StorageKeys.teamsNotif, name: teamTopic },
  competitions: { key: StorageKeys.competitionNotif, name: competitionTopic },
} as const;

async function sendStored(
  list: keyof typeof ALERT_LISTS,
  send: Request,
  language: string,
): Promise<void> {
  const { key, name } = ALERT_LISTS[list];
  const names = await storedTopics(key, name, language);
  if (names !== null) await allAtOnce(names, send);
}

// Names formed at the call itself, before any wait, so they carry the caller's language.

export function subscribeAll(language: string): Promise<void> {
  return oneAfterTheOther(generalTopics(language), subscribeTopic);
}

function unsubscribeAll(language: string): Promise<void> {
  return oneAfterTheOther(generalTopics(language), unsubscribeTopic);
}

// Names formed once the store is ready, in the language current at that moment.

export function subscribeTeams(language: string): Promise<void> {
  return sendStored('teams', subscribeTopic, language);
}

export function unsubscribeTeams(language: string): Promise<void> {
  return sendStored('teams', unsubscribeTopic, language);
}

/**
 * Competition alerts, under "competition_": the topic the onboarding and the alert pages switch,
 * so the settings switch acts on the very topics the user chose (and never on a team's topic
 * that shares the id).
 */
export function subscribeCompetitions(language: string): Promise<void> {
  return sendStored('competitions', subscribeTopic, language);
}

export function unsubscribeCompetitions(language: string): Promise<void> {
  return sendStored('competitions', unsubscribeTopic, language);
}

/** Whether the user wants alerts at all: the settings switch, on until it is first turned off. */
function alertsWanted(): boolean {
  return appStore().readBoolean(StorageKeys.infoNotification, true);
}

let alertsSwitchWork: Promise<void> = Promise.resolve();

/**
 * The settings alerts switch, once "infoNotification" is stored: when it reads true, the general,
 * competition and team topics of the stored lists are subscribed; otherwise they are
 * unsubscribed. The lists stay as they are, so switching back on restores the same alerts.
 * Switches in quick succession run one after the other, each reading the stored value when its
 * turn comes: requests of an "off" never overtake those of a later "on", and the last position
 * decides.
 */
export function followAlertsSwitch(language: string): Promise<void> {
  alertsSwitchWork = alertsSwitchWork.then(async () => {
    await appStore().ready;
    if (alertsWanted()) {
      await Promise.all([
        subscribeAll(language),
        subscribeCompetitions(language),
        subscribeTeams(language),
      ]);
    } else {
      await Promise.all([
        unsubscribeAll(language),
        unsubscribeCompetitions(language),
        unsubscribeTeams(language),
      ]);
    }
  });
  return alertsSwitchWork;
}

/** What a language change does besides its topics. */
export interface LanguageChange {
  /** Stores the new language as "lang". */
  store(code: string): Promise<void>;
  /** Makes the new language the app's, before its topics are asked for. */
  applied?(): void;
}

/**
 * A language change as one unit: the general, team and competition topics of `from` are
 * unsubscribed, `to` is stored and applied, then the same topics in `to` are subscribed once the
 * unsubscriptions have completed (so choosing the language in force ends subscribed). Both
 * languages are given, so the names do not depend on when the app's language changes. With the
 * settings alerts switch off nothing is subscribed again: the user asked for no alerts.
 */
export async function changeLanguageTopics(
  from: string,
  to: string,
  change: LanguageChange,
): Promise<void> {
  const general = unsubscribeAll(from);
  const [teamNames, competitionNames] = await Promise.all([
    storedTopics(StorageKeys.teamsNotif, teamTopic, from),
    storedTopics(StorageKeys.competitionNotif, competitionTopic, from),
  ]);
  const unsubscribed = [general];
  for (const names of [teamNames, competitionNames]) {
    if (names !== null) unsubscribed.push(allAtOnce(names, unsubscribeTopic));
  }
  const stored = change.store(to).catch((error: unknown) => {
    logger.error(`Language "${to}" could not be stored`, error);
  });
  change.applied?.();
  await Promise.all(unsubscribed);
  if (!alertsWanted()) {
    await stored;
    return;
  }
  await Promise.all([subscribeAll(to), subscribeTeams(to), subscribeCompetitions(to), stored]);
}
