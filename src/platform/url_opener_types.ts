export interface UrlOpener {
  /** Opens the address with its default handler; resolves false when the platform declines. */
  open(url: string): Promise<boolean>;
}
