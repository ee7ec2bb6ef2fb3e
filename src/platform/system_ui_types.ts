export interface SystemUi {
  /** Hides the status and navigation bars. */
  enterImmersive(): Promise<void>;
  /** Shows both bars again. */
  leaveImmersive(): Promise<void>;
}
