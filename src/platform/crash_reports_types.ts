export interface CrashReports {
  /**
   * Turns the sending of reports on or off, as the privacy choice says; turning it off also drops
   * the reports kept on the device while it was off.
   */
  setEnabled(enabled: boolean): Promise<void>;
  /** Reports an error the app caught, with where it was caught ("root", "start-up"). */
  record(error: Error, where: string): void;
}
