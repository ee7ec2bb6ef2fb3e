import { Article } from '../models/article';
import { Short } from '../models/short';
import { Config } from './config';
import type { JsonValue } from './json_store';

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
    console.log(`Stored list "${key}": an element does not read`, error);
    return null;
  }
}

function append(record: StoredRecord, key: string): Promise<void> {
  // The writer's form is plain JSON (strings, numbers, booleans and null members).
  const stored = record.toJson() as JsonValue;
  return Config.storage.update(key, (current) => [...listOf(current), stored]);
}

function removeAll(record: StoredRecord, key: string, read: Reader): Promise<void> {
  return Config.storage.update(key, (current) =>
    listOf(current).filter((element) => storedId(element, read, key) !== record.id),
  );
}

function contains(id: number, key: string, read: Reader): boolean {
  return listOf(Config.storage.read(key)).some((element) => storedId(element, read, key) === id);
}

/** Appends the article's stored form to the list under `key`; no duplicate check. */
export function addArticleToStorageList(article: Article, key: string): Promise<void> {
  return append(article, key);
}

export function addShortToStorageList(short: Short, key: string): Promise<void> {
  return append(short, key);
}

/** Removes every element of the list under `key` that reads to the article's id. */
export function removeArticleFromStorageList(article: Article, key: string): Promise<void> {
  return removeAll(article, key, Article.fromJson);
}

export function removeShortFromStorageList(short: Short, key: string): Promise<void> {
  return removeAll(short, key, Short.fromJson);
}

/** Immediate: relies on start-up having waited for the store. */
export function isArticleInStorage(id: number, key: string): boolean {
  return contains(id, key, Article.fromJson);
}

export function isShortInStorage(id: number, key: string): boolean {
  return contains(id, key, Short.fromJson);
}

/** Empties the list under `key`. */
export function removeAllStorage(key: string): Promise<void> {
  return Config.storage.update(key, () => []);
}
