import * as FileSystem from 'expo-file-system/legacy';

import type { ResponseStoreBackend } from '../services/response_store_types';

/**
 * On phones the response cache lives as files in the app's cache folder: one file per answer and
 * one index. Files, not the async key-value storage, because that storage caps its total size on
 * Android far below what a few days of answers take. The system may empty the cache folder; the
 * cache then simply starts again.
 */
const folder = `${FileSystem.cacheDirectory}response_cache/`;
const indexPath = `${folder}index.json`;

let folderReady: Promise<void> | undefined;

function ensureFolder(): Promise<void> {
  folderReady ??= FileSystem.makeDirectoryAsync(folder, { intermediates: true }).catch(
    (error: unknown) => {
      folderReady = undefined;
      throw error;
    },
  );
  return folderReady;
}

async function readIfExists(path: string): Promise<string | null> {
  const info = await FileSystem.getInfoAsync(path);
  return info.exists ? FileSystem.readAsStringAsync(path) : null;
}

const entryPath = (id: string) => `${folder}${id}.json`;

/** The texts of the response cache on this platform; start-up puts the cache's index over it. */
export const responseStoreBackend: ResponseStoreBackend = {
  read: (id) => readIfExists(entryPath(id)),
  async write(id, text) {
    await ensureFolder();
    await FileSystem.writeAsStringAsync(entryPath(id), text);
  },
  remove: (id) => FileSystem.deleteAsync(entryPath(id), { idempotent: true }),
  readIndex: () => readIfExists(indexPath),
  async writeIndex(text) {
    await ensureFolder();
    const temporary = `${indexPath}.tmp`;
    await FileSystem.writeAsStringAsync(temporary, text);
    await FileSystem.moveAsync({ from: temporary, to: indexPath });
  },
  async clear() {
    await FileSystem.deleteAsync(folder, { idempotent: true });
    folderReady = undefined;
  },
};
