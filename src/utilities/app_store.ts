import { kvPersistence } from '../platform/kv_persistence';
import { JsonStore } from './json_store';
import { STORE_NAME, StorageKeys } from './storage_keys';

let storage: JsonStore | undefined;

/** The app's store, opened at its first use. */
export function appStore(): JsonStore {
  storage ??= new JsonStore(STORE_NAME, kvPersistence);
  return storage;
}

/** Saved articles are kept per language; the key is the one of the caller's language. */
export function savedArticlesKey(language: string): string {
  return StorageKeys.savedArticles(language);
}

export function savedShortsKey(language: string): string {
  return StorageKeys.savedShorts(language);
}

/** Drops the open store so the next use reloads it (tests of a restart of the process). */
export function resetAppStoreForTests(): void {
  storage = undefined;
}
