import { logger } from '../../core/logger';
import { Competition } from '../../models/competition';
import type { Team } from '../../models/team';
import { Config, StorageKeys } from '../../utilities/config';
import type { JsonValue } from '../../utilities/json_store';
import {
  competitionTopic,
  subscribeTopic,
  teamTopic,
  unsubscribeTopic,
} from '../../utilities/topics';

/**
 * The onboarding's store updates, shared with the favourite and alert pages. Each waits for the
 * store, reads its list, changes it and writes it back in one step, so quick taps never lose one
 * another's change. The returned promise settles when the write is persisted (or has failed,
 * which is logged): callers start these and redraw afterwards, they never wait to respond.
 */

/** Called with false when an element removes one id from a list: the page's select-all is off. */
export type SelectAllReset = (value: boolean) => void;

/** Favourites kept in a list, and the flag of their select-all switch. */
export const FAVORITES = {
  competitions: { list: StorageKeys.competitionFavorite, flag: StorageKeys.allCompetitionFavorite },
  teams: { list: StorageKeys.teamsFavorite, flag: StorageKeys.allTeamsFavorite },
} as const;

/** Alerts kept in a list, the flag of their all-alerts switch and the topic of one id. */
export const ALERTS = {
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
  return work.catch((error: unknown) => logger.warn(`${what} not stored`, error));
}

/** Reads, changes and writes one list of ids; elements that are not ids stay as they were. */
function updateIds(key: string, change: (ids: number[]) => number[]): Promise<void> {
  return logged(
    `"${key}"`,
    Config.storage.update(key, (current) => {
      const { ids, others } = idsOf(current);
      return [...change(ids), ...others];
    }),
  );
}

/** Stores a select-all flag; a failure is logged. */
export function storeFlag(key: string, value: boolean): Promise<void> {
  return logged(`"${key}"`, Config.storage.write(key, value));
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
): Promise<void> {
  const { list, flag, topic } = ALERTS[kind];
  await Config.storage.ready;
  const send = on ? subscribeTopic : unsubscribeTopic;
  const topics = listed.map(topic);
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
export function toggleAlert(element: Team | Competition, reset: SelectAllReset): Promise<void> {
  const { list, flag, topic: topicOf } = ALERTS[alertKindOf(element)];
  let removed = false;
  const done = updateIds(list, (ids) => {
    removed = ids.includes(element.id);
    // The request goes out with the change, so its name carries the language of the tap.
    if (removed) void unsubscribeTopic(topicOf(element.id));
    else void subscribeTopic(topicOf(element.id));
    return removed ? ids.filter((item) => item !== element.id) : [...ids, element.id];
  });
  return done.then(async () => {
    if (!removed) return;
    await storeFlag(flag, false);
    reset(false);
  });
}
