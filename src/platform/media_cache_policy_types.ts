/** Where downloaded video files are kept between plays. */
export interface MediaCachePolicy {
  /**
   * True where the app keeps video files in its own file cache and plays them from there
   * (phones); false where the platform's HTTP cache already keeps them (browsers).
   */
  readonly keepsVideoFiles: boolean;
}
