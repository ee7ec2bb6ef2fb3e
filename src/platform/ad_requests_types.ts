/** The requests of the pre-roll ad player: the VAST document and its tracking pixels. */
export interface AdRequests {
  /**
   * GET `url` with the given "Accept" header; resolves with the body as text whatever the
   * status, rejects when no answer arrives.
   */
  fetchText(url: string, accept: string): Promise<string>;
  /** Fires a tracking pixel; the answer is not read and a failure is only logged. */
  ping(url: string): void;
}
