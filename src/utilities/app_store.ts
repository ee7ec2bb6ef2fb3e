import { kvPersistence } from '../platform/kv_persistence';
import { currentLanguage } from '../core/current_language';
import { JsonStore } from './json_store';
import { STORE_NAME, StorageKeys } from './storage_keys';

let storage: JsonStore | undefined;

/** The app's store, opened at its first use. */
export function appStore(): JsonStore {
  storage ??= new JsonStore(STORE_NAME, kvPersistence);
  return storage;
}

/** Saved articles are kept per language; the key follows the language of each use. */
export function savedArticlesKey(): string {
  return StorageKeys.savedArticles(currentLanguage);
}

export function savedShortsKey(): string {
  return StorageKeys.savedShorts(currentLanguage);
}

/** Drops the open store so the next use reloads it (tests of a restart of the process). */
export function resetAppStoreForTests(): void {
  storage = undefined;
}
