import { clear, createStore, del, get, set } from 'idb-keyval';

import type { ResponseStoreBackend } from '../services/response_store_types';

/** In the browser the response cache lives in its own IndexedDB database. */
const database = createStore('ardano_response_cache', 'answers');
const INDEX_KEY = 'index';
const entryKey = (id: string) => `entry:${id}`;

async function readText(key: string): Promise<string | null> {
  const value: unknown = await get(key, database);
  return typeof value === 'string' ? value : null;
}

/** The texts of the response cache in the browser; start-up puts the cache's index over it. */
export const responseStoreBackend: ResponseStoreBackend = {
  read: (id) => readText(entryKey(id)),
  write: (id, text) => set(entryKey(id), text, database),
  remove: (id) => del(entryKey(id), database),
  readIndex: () => readText(INDEX_KEY),
  writeIndex: (text) => set(INDEX_KEY, text, database),
  clear: () => clear(database),
};
