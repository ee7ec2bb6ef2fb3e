import { appStore } from './app_store';
import { StorageKeys } from './storage_keys';
import { changeLanguageTopics } from './topics';

/** Stores `code` under "lang"; the root makes it the language in force. */
export function setLanguage(code: string): Promise<void> {
  return appStore().write(StorageKeys.lang, code);
}

/**
 * Moves the alert topics from language `from` to `to` and stores `to` with `setLanguage`;
 * `applied` runs once the new language is stored, before its topics are asked.
 */
export function changeLanguage(from: string, to: string, applied?: () => void): Promise<void> {
  return changeLanguageTopics(from, to, { store: setLanguage, applied });
}
