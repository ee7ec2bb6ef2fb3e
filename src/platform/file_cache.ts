/*
 * Keeps downloaded files in a folder under the app's cache directory; lookup and store agree on a
 * file only because both derive its name from the address.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileCache } from './file_cache_types';

const FOLDER = 'ardano_files';

/** One file per address, named by a hash of the address and keeping its extension. */
function fileNameFor(url: string): string {
  let hash = 5381;
  // The shift by 0 keeps the hash an unsigned 32-bit number: for "a", 5381 * 33 = 177573, xor 97
  // gives 177604, so the name is 2b5c4_1.bin.
  for (let i = 0; i < url.length; i++) hash = ((hash * 33) ^ url.charCodeAt(i)) >>> 0;
  const extension = /\.([a-z0-9]{1,5})(?:[?#]|$)/i.exec(url)?.[1] ?? 'bin';
  return `${hash.toString(16)}_${url.length}.${extension}`;
}

function folder(): Directory {
  const directory = new Directory(Paths.cache, FOLDER);
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export const fileCache: FileCache = {
  async lookup(url) {
    const file = new File(folder(), fileNameFor(url));
    return file.exists ? { uri: file.uri } : null;
  },
  async store(url) {
    const file = new File(folder(), fileNameFor(url));
    if (file.exists) return;
    await File.downloadFileAsync(url, file);
  },
};
