import * as FileSystem from 'expo-file-system/legacy';

import type { KeyValuePersistence } from './kv_persistence_types';

/**
 * Documents live as JSON files in the app's private documents folder. A write goes to a
 * temporary file first and then replaces the document, so a crash mid-write leaves the previous
 * content intact.
 */
function pathOf(name: string): string {
  if (!/^[a-z0-9_.-]+$/i.test(name)) throw new Error(`Invalid document name: ${name}`);
  return `${FileSystem.documentDirectory}${name}.json`;
}

export const kvPersistence: KeyValuePersistence = {
  async read(name) {
    const path = pathOf(name);
    const info = await FileSystem.getInfoAsync(path);
    if (!info.exists) return null;
    return FileSystem.readAsStringAsync(path);
  },
  async write(name, text) {
    const path = pathOf(name);
    const temporary = `${path}.tmp`;
    await FileSystem.writeAsStringAsync(temporary, text);
    await FileSystem.moveAsync({ from: temporary, to: path });
  },
  async setAside(name, newName) {
    const from = pathOf(name);
    const info = await FileSystem.getInfoAsync(from);
    if (!info.exists) return;
    await FileSystem.moveAsync({ from, to: pathOf(newName) });
  },
  watch() {
    // The app's own process is the only writer of its private documents.
    return () => undefined;
  },
};
