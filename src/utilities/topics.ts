import { logger } from '../core/logger';
import { messaging } from '../platform/messaging';
import { Config } from './config';
import { StorageKeys } from './storage_keys';
import { currentLanguage } from '../core/current_language';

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

function idTopic(prefix: 'team_' | 'competition_', id: number): string | null {
  if (!Number.isSafeInteger(id) || id < 0) {
    logger.warn(`Topic ${prefix}: id ${id} is not a record id; not sent`);
    return null;
  }
  return topic(`${prefix}${currentLanguage}_${id}`);
}

export function generalTopics(): (string | null)[] {
  return GENERAL_PREFIXES.map((prefix) => topic(`${prefix}${currentLanguage}`));
}

/** "team_" + lang + "_" + id: one team's alerts, and a competition's from the alert pages. */
export function teamTopic(id: number): string | null {
  return idTopic('team_', id);
}

/** "competition_" + lang + "_" + id: a competition's alerts as switched on during onboarding. */
export function competitionTopic(id: number): string | null {
  return idTopic('competition_', id);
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
  name: (id: number) => string | null,
): Promise<(string | null)[] | null> {
  await Config.storage.ready;
  if (Config.storage.read(key) === undefined) return null;
  return Config.storage.readIntList(key).map(name);
}

async function sendStored(key: string, send: Request): Promise<void> {
  // Competitions too go under "team_": that is how the alert pages subscribe them.
  const names = await storedTopics(key, teamTopic);
  if (names !== null) await allAtOnce(names, send);
}

// Names formed at the call itself, before any wait, so they carry the caller's language.

export function subscribeAll(): Promise<void> {
  return oneAfterTheOther(generalTopics(), subscribeTopic);
}

export function unsubscribeAll(): Promise<void> {
  return oneAfterTheOther(generalTopics(), unsubscribeTopic);
}

// Names formed once the store is ready, in the language current at that moment.

export function subscribeTeams(): Promise<void> {
  return sendStored(StorageKeys.teamsNotif, subscribeTopic);
}

export function unsubscribeTeams(): Promise<void> {
  return sendStored(StorageKeys.teamsNotif, unsubscribeTopic);
}

/** Competition alerts, under the "team_" prefix. */
export function subscribeCompetitions(): Promise<void> {
  return sendStored(StorageKeys.competitionNotif, subscribeTopic);
}

export function unsubscribeCompetitions(): Promise<void> {
  return sendStored(StorageKeys.competitionNotif, unsubscribeTopic);
}

/**
 * A language change as one unit: the general and team topics of the language in force are
 * unsubscribed (their names formed before the language changes), the new language is stored
 * and made current, then its general and team topics are subscribed once the unsubscriptions
 * have completed. Competition topics stay as they are. `store` stores and sets the language
 * (`Helper.setLanguage`).
 */
export async function changeLanguageTopics(
  code: string,
  store: (code: string) => Promise<void>,
): Promise<void> {
  const general = unsubscribeAll();
  const teamNames = await storedTopics(StorageKeys.teamsNotif, teamTopic);
  const teams = teamNames === null ? Promise.resolve() : allAtOnce(teamNames, unsubscribeTopic);
  const stored = store(code).catch((error: unknown) => {
    logger.error(`Language "${code}" could not be stored`, error);
  });
  await Promise.all([general, teams]);
  await Promise.all([subscribeAll(), subscribeTeams(), stored]);
}
