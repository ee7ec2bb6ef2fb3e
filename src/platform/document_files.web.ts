import type { DocumentFiles } from './document_files_types';

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the download could not be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser has no documents folder: a downloaded file is handed back as a data address, which
 * the page (and its notifications) can show without asking the network again.
 */
export const documentFiles: DocumentFiles = {
  async download(url, _fileName, signal) {
    const response = await fetch(url, { signal });
    if (!response.ok) throw new Error(`Download of ${url} answered ${response.status}`);
    return dataAddress(await response.blob());
  },
};
