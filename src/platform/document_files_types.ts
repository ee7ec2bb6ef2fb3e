/** The app's documents folder: files the app downloads and keeps under a name of its own. */
export interface DocumentFiles {
  /**
   * Downloads `url` with a GET and writes the body under `fileName`, replacing an earlier file
   * of that name; resolves with where the file can be read (the folder path + "/" + the name on
   * phones). Rejects when the download fails or `signal` aborts it.
   */
  download(url: string, fileName: string, signal?: AbortSignal): Promise<string>;
}
