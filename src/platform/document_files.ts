import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './document_files_types';

export const documentFiles: DocumentFiles = {
  async download(url, fileName, signal) {
    const file = new File(Paths.document, fileName);
    // Idempotent: the file of the previous download is overwritten.
    const written = await File.downloadFileAsync(url, file, { idempotent: true, signal });
    return written.uri;
  },
};
