import { logger } from '../core/logger';
import { Article } from '../models/article';
import { Competition } from '../models/competition';
import { Short } from '../models/short';
import { Team } from '../models/team';
import { askAlertPermission } from './alert_permission';
import { appStore } from './app_store';
import { StorageKeys } from './storage_keys';
import type { JsonValue } from './json_store';
import { competitionTopic, subscribeTopic, teamTopic, unsubscribeTopic } from './topics';

/**
 * The lists the app keeps in its store: saved and liked articles and shorts (records in their
 * stored form), favourite competitions and teams, and the competitions and teams with alerts
 * (ids). Reads and membership checks answer at once, relying on start-up having waited for the
 * store. Every change waits for the store, reads its list, changes it and writes it back in one
 * step, so changes started without waiting for one another apply in the order they were started.
 */

// Saved and liked articles and shorts

/** A record of a stored list: what it can be read from and written as. */
interface StoredRecord {
  readonly id: number;
  toJson(): object;
}

type Reader = (json: unknown) => { readonly id: number };

function listOf(value: JsonValue | undefined): JsonValue[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The id an element of a stored list reads back to, or null when it does not read. Elements that
 * do not read are never counted as members, and never removed: nothing the user stored is lost.
 */
function storedId(element: JsonValue, read: Reader, key: string): number | null {
  try {
    return read(element).id;
  } catch (error) {
    logger.warn(`Stored list "${key}": an element does not read`, error);
    return null;
  }
}

/** Told the key of a saved or liked list each time a change of that list has been applied. */
export type StoredListListener = (key: string) => void;

const listListeners = new Set<StoredListListener>();

/**
 * Calls `listener` after every change of a saved or liked list made in this app (a save, a like,
 * a removal, a clearing), whichever screen made it, and after another browser tab of the app
 * changed a stored key, so every control of the item can show what is stored. Returns the
 * function that stops the calls.
 */
export function onStoredListChange(listener: StoredListListener): () => void {
  listListeners.add(listener);
  const stopOutside = appStore().onOutsideChange((keys) => keys.forEach(listener));
  return () => {
    listListeners.delete(listener);
    stopOutside();
  };
}

/** Tells the listeners once `work` has changed `key`, whether or not it reached the disk. */
function told(key: string, work: Promise<void>): Promise<void> {
  const tell = () => {
    for (const listener of [...listListeners]) listener(key);
  };
  return work.then(tell, (error: unknown) => {
    tell();
    throw error;
  });
}

/** The ids a stored list reads to, kept per list value: controls ask on every redraw. */
const idsByList = new WeakMap<JsonValue[], Map<Reader, ReadonlySet<number>>>();

function idsIn(list: JsonValue[], read: Reader, key: string): ReadonlySet<number> {
  let byReader = idsByList.get(list);
  if (!byReader) {
    byReader = new Map();
    idsByList.set(list, byReader);
  }
  let ids = byReader.get(read);
  if (!ids) {
    const found = new Set<number>();
    for (const element of list) {
      const id = storedId(element, read, key);
      if (id !== null) found.add(id);
    }
    ids = found;
    byReader.set(read, ids);
  }
  return ids;
}

/**
 * Appends the record's stored form unless the list, as stored when the change runs, already
 * holds it: two controls of one item, or a control showing an old state, never store it twice.
 */
function append(record: StoredRecord, key: string, read: Reader): Promise<void> {
  // The writer's form is plain JSON (strings, numbers, booleans and null members).
  const stored = record.toJson() as JsonValue;
  return told(
    key,
    appStore().update(key, (current) => {
      const list = listOf(current);
      return idsIn(list, read, key).has(record.id) ? list : [...list, stored];
    }),
  );
}

function removeAll(record: StoredRecord, key: string, read: Reader): Promise<void> {
  return told(
    key,
    appStore().update(key, (current) =>
      listOf(current).filter((element) => storedId(element, read, key) !== record.id),
    ),
  );
}

function contains(id: number, key: string, read: Reader): boolean {
  const value = appStore().read(key);
  return Array.isArray(value) && idsIn(value, read, key).has(id);
}

/** Appends the article's stored form to the list under `key`, unless it is there already. */
export function addArticleToStorageList(article: Article, key: string): Promise<void> {
  return append(article, key, Article.fromJson);
}

export function addShortToStorageList(short: Short, key: string): Promise<void> {
  return append(short, key, Short.fromJson);
}

/** Removes every element of the list under `key` that reads to the article's id. */
export function removeArticleFromStorageList(article: Article, key: string): Promise<void> {
  return removeAll(article, key, Article.fromJson);
}

export function removeShortFromStorageList(short: Short, key: string): Promise<void> {
  return removeAll(short, key, Short.fromJson);
}

export function isArticleInStorage(id: number, key: string): boolean {
  return contains(id, key, Article.fromJson);
}

export function isShortInStorage(id: number, key: string): boolean {
  return contains(id, key, Short.fromJson);
}

/** Empties the list under `key`. */
export function removeAllStorage(key: string): Promise<void> {
  return told(
    key,
    appStore().update(key, () => []),
  );
}

/**
 * The records of a stored list, in stored order, once the store is ready. An element that does
 * not read is left out (logged) and stays stored: one damaged entry does not hide the others.
 */
async function storedRecords<T>(key: string, read: (json: unknown) => T): Promise<T[]> {
  await appStore().ready;
  const records: T[] = [];
  for (const element of listOf(appStore().read(key))) {
    try {
      records.push(read(element));
    } catch (error) {
      logger.warn(`Stored list "${key}": an element does not read`, error);
    }
  }
  return records;
}

/** The articles and videos stored under `key`, in stored order. */
export function storedArticles(key: string): Promise<Article[]> {
  return storedRecords(key, Article.fromJson);
}

export function storedShorts(key: string): Promise<Short[]> {
  return storedRecords(key, Short.fromJson);
}

// Favourite and alert lists of competitions and teams

/**
 * Shared by the onboarding, the favourite pages and the alert pages. The returned promise of a
 * change settles when the write is persisted (or has failed, which is logged): callers start
 * these and redraw afterwards, they never wait to respond.
 */

/** Called with false when an element removes one id from a list: the page's select-all is off. */
export type SelectAllReset = (value: boolean) => void;

/** Favourites kept in a list, and the flag of their select-all switch. */
const FAVORITES = {
  competitions: { list: StorageKeys.competitionFavorite, flag: StorageKeys.allCompetitionFavorite },
  teams: { list: StorageKeys.teamsFavorite, flag: StorageKeys.allTeamsFavorite },
} as const;

/** Alerts kept in a list, the flag of their all-alerts switch and the topic of one id. */
const ALERTS = {
  competitions: {
    list: StorageKeys.competitionNotif,
    flag: StorageKeys.allCompetitionNotif,
    topic: competitionTopic,
  },
  teams: { list: StorageKeys.teamsNotif, flag: StorageKeys.allTeamsNotif, topic: teamTopic },
} as const;

export type ListKind = keyof typeof FAVORITES;

/** A stored list of ids as it is read: integers only; anything else is kept aside unchanged. */
function idsOf(value: JsonValue | undefined): { ids: number[]; others: JsonValue[] } {
  const list = Array.isArray(value) ? value : [];
  return {
    ids: list.filter((item): item is number => Number.isInteger(item)),
    others: list.filter((item) => !Number.isInteger(item)),
  };
}

function logged(what: string, work: Promise<void>): Promise<void> {
  return work.catch((error: unknown) => logger.error(`${what} not stored`, error));
}

/** Reads, changes and writes one list of ids; elements that are not ids stay as they were. */
function updateIds(key: string, change: (ids: number[]) => number[]): Promise<void> {
  return logged(
    `"${key}"`,
    appStore().update(key, (current) => {
      const { ids, others } = idsOf(current);
      return [...change(ids), ...others];
    }),
  );
}

/** The ids of a favourite list, in the order they were chosen; an absent list holds none. */
export function favoriteIds(kind: ListKind): number[] {
  return appStore().readIntList(FAVORITES[kind].list);
}

export function isFavorite(kind: ListKind, id: number): boolean {
  return favoriteIds(kind).includes(id);
}

/** Whether alerts are on for a team or a competition; anything else has none. */
export function hasAlerts(element: unknown): boolean {
  if (element instanceof Team) {
    return appStore().readIntList(ALERTS.teams.list).includes(element.id);
  }
  if (element instanceof Competition) {
    return appStore().readIntList(ALERTS.competitions.list).includes(element.id);
  }
  return false;
}

/** A select-all flag; false when it was never stored. */
export function readFlag(key: string): boolean {
  return appStore().readBoolean(key, false);
}

/** Stores a select-all flag; a failure is logged. */
export function storeFlag(key: string, value: boolean): Promise<void> {
  return logged(`"${key}"`, appStore().write(key, value));
}

function appendMissing(ids: number[], add: readonly number[]): number[] {
  const next = [...ids];
  for (const id of add) if (!next.includes(id)) next.push(id);
  return next;
}

/**
 * A tap on a favourite row or tile: removes the id when it is in the list (and calls `reset`
 * with false), appends it otherwise.
 */
export function toggleFavorite(kind: ListKind, id: number, reset: SelectAllReset): Promise<void> {
  let removed = false;
  const done = updateIds(FAVORITES[kind].list, (ids) => {
    removed = ids.includes(id);
    return removed ? ids.filter((item) => item !== id) : [...ids, id];
  });
  return done.then(() => {
    if (removed) reset(false);
  });
}

/**
 * The select-all switch of the competitions (view 1) or teams (view 2) view. On: every listed id
 * not yet in the list is appended, in list order; off: the list is emptied. The teams view
 * stores its flag true only when it lists teams.
 */
export async function selectAllFavorites(
  kind: ListKind,
  on: boolean,
  listed: readonly number[],
): Promise<void> {
  const { list, flag } = FAVORITES[kind];
  await updateIds(list, (ids) => (on ? appendMissing(ids, listed) : []));
  if (!on || kind === 'competitions' || listed.length > 0) await storeFlag(flag, on);
}

/**
 * The all-alerts switch of the alerts view: every listed id (favourite or not) is appended and
 * its topic subscribed, or the list is emptied and every listed id's topic unsubscribed.
 */
export async function selectAllAlerts(
  kind: ListKind,
  on: boolean,
  listed: readonly number[],
  language: string,
): Promise<void> {
  const { list, flag, topic } = ALERTS[kind];
  if (on) void askAlertPermission();
  await appStore().ready;
  const send = on ? subscribeTopic : unsubscribeTopic;
  const topics = listed.map((id) => topic(id, language));
  const written = updateIds(list, (ids) => (on ? appendMissing(ids, listed) : []));
  topics.forEach((name) => void send(name));
  await written;
  await storeFlag(flag, on);
}

/** The kind of list an alert row belongs to. */
export function alertKindOf(element: Team | Competition): ListKind {
  return element instanceof Competition ? 'competitions' : 'teams';
}

/**
 * An alert row's switch: removes the id (unsubscribing its topic, storing false under the
 * all-alerts flag and calling `reset` with false) or appends it (subscribing its topic). A team's
 * topic is "team_", a competition's "competition_", in the onboarding and on the alert pages
 * alike, so that on and off always act on the same topic.
 */
export function toggleAlert(
  element: Team | Competition,
  reset: SelectAllReset,
  language: string,
): Promise<void> {
  const { list, flag, topic: topicOf } = ALERTS[alertKindOf(element)];
  // Asked with the tap itself (browsers ask only then); the row's switch shows the stored list.
  if (!hasAlerts(element)) void askAlertPermission();
  let removed = false;
  const done = updateIds(list, (ids) => {
    removed = ids.includes(element.id);
    // The request goes out with the change, so its name carries the language of the tap.
    if (removed) void unsubscribeTopic(topicOf(element.id, language));
    else void subscribeTopic(topicOf(element.id, language));
    return removed ? ids.filter((item) => item !== element.id) : [...ids, element.id];
  });
  return done.then(async () => {
    if (!removed) return;
    await storeFlag(flag, false);
    reset(false);
  });
}
