/** The link the app was launched with (a shared link of the site, or the app's own scheme). */
export interface LaunchLink {
  /** The launching link, or null when the app was not opened through one. */
  getInitialLink(): Promise<string | null>;
  /**
   * True where the route table itself opens the launching link's screen (the web, whose launch
   * link is the page's address): the app then only notes that it was opened through a link.
   */
  readonly openedByRouteTable: boolean;
  /**
   * Path and query of the address the route table opens at ("/home?selectedTab=3"), known before
   * anything is drawn; null where the app opens on its root and handles its link later (phones).
   */
  loadedPath(): string | null;
  /**
   * Calls `handler` with each link opened while the app runs, in front or in the background
   * (phones: the system hands the running app the link); returns the unsubscribe. Where the route
   * table follows addresses itself (the web), no link comes this way.
   */
  onLinkWhileRunning(handler: (link: string) => void): () => void;
}
