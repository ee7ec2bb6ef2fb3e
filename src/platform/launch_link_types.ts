/** The link the app was launched with (a shared link of the site, or the app's own scheme). */
export interface LaunchLink {
  /** The launching link, or null when the app was not opened through one. */
  getInitialLink(): Promise<string | null>;
  /**
   * True where the route table itself opens the launching link's screen (the web, whose launch
   * link is the page's address): the app then only notes that it was opened through a link.
   */
  readonly openedByRouteTable: boolean;
}
