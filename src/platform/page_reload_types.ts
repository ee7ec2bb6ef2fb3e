export interface PageReload {
  /** Whether this run of the app began with the user reloading it (a browser's reload). */
  wasReloaded(): boolean;
}
