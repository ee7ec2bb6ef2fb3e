import type { KeyValuePersistence } from './kv_persistence_types';

/** Documents live in the browser's localStorage; setItem replaces a value in one step. */
export const kvPersistence: KeyValuePersistence = {
  async read(name) {
    return window.localStorage.getItem(name);
  },
  async write(name, text) {
    window.localStorage.setItem(name, text);
  },
  async setAside(name, newName) {
    const text = window.localStorage.getItem(name);
    if (text === null) return;
    window.localStorage.setItem(newName, text);
    window.localStorage.removeItem(name);
  },
};
