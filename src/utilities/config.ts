import { kvPersistence } from '../platform/kv_persistence';
import { currentLanguage } from '../core/current_language';
import { JsonStore } from './json_store';
import { STORE_NAME, StorageKeys } from './storage_keys';

let storage: JsonStore | undefined;

export class Config {
  /** The app's store, opened at its first use. */
  static get storage(): JsonStore {
    storage ??= new JsonStore(STORE_NAME, kvPersistence);
    return storage;
  }

  /** Saved articles are kept per language; the key follows the language of each use. */
  static get savedArticles(): string {
    return StorageKeys.savedArticles(currentLanguage);
  }

  static get savedShorts(): string {
    return StorageKeys.savedShorts(currentLanguage);
  }

  /** Drops the open store so the next use reloads it (tests of a restart of the process). */
  static resetForTests(): void {
    storage = undefined;
  }
}
