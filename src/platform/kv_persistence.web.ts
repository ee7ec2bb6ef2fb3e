import type { KeyValuePersistence } from './kv_persistence_types';

/**
 * Documents live in the browser's localStorage; setItem replaces a value in one step. Other tabs
 * of the app share it, and each is told when another one writes.
 */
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
  watch(name, onOutsideWrite) {
    // The browser sends "storage" to every other tab of the origin that changed the value.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage && event.key === name) onOutsideWrite();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
};
