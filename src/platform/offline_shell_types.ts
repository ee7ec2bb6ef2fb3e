/** What became of the app shell's offline copy at this start. */
type OfflineShellOutcome = 'registered' | 'unsupported' | 'not-needed';

/**
 * Keeps a copy of the app's own files so the app starts without a network. On phones the files
 * are part of the installed app and nothing needs doing.
 */
export interface OfflineShell {
  /** Starts keeping the copy (and checking for a newer one); resolves once that is under way. */
  register(): Promise<OfflineShellOutcome>;
}
