import type { LinearAd, TrackedEvent } from './vast_document';

/** VAST error codes the player reports. */
export const VAST_ERRORS = {
  /** General linear error: the media file could not be played. */
  mediaFailed: 405,
  /** No VAST answer after following wrappers. */
  noAd: 303,
} as const;

/** Fills the standard macros of a tracking address. */
export function withMacros(url: string, errorCode?: number): string {
  const cacheBuster = String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
  return url
    .replace(/\[CACHEBUSTING\]|%5BCACHEBUSTING%5D/g, cacheBuster)
    .replace(/\[ERRORCODE\]|%5BERRORCODE%5D/g, errorCode === undefined ? '' : String(errorCode));
}

const QUARTILES: readonly [number, TrackedEvent][] = [
  [0.25, 'firstQuartile'],
  [0.5, 'midpoint'],
  [0.75, 'thirdQuartile'],
];

/** Fires the pixels of one ad, each moment at most once. */
export class VastTracker {
  private readonly fired = new Set<string>();

  constructor(
    private readonly ad: LinearAd,
    private readonly ping: (url: string) => void,
  ) {}

  private fire(moment: string, urls: readonly string[], errorCode?: number): void {
    if (this.fired.has(moment)) return;
    this.fired.add(moment);
    for (const url of urls) this.ping(withMacros(url, errorCode));
  }

  /** The ad's first frame is shown. */
  started(): void {
    this.fire('impression', this.ad.tracking.impressions);
    this.fire('start', this.ad.tracking.events.start);
  }

  /** The position moved; `duration` is the media's own when the document gave none. */
  progressed(position: number, mediaDuration: number): void {
    const duration = this.ad.duration > 0 ? this.ad.duration : mediaDuration;
    if (duration <= 0) return;
    for (const [share, event] of QUARTILES) {
      if (position >= share * duration) this.fire(event, this.ad.tracking.events[event]);
    }
  }

  completed(): void {
    if (this.fired.has('skip')) return;
    this.fire('complete', this.ad.tracking.events.complete);
  }

  skipped(): void {
    if (this.fired.has('complete')) return;
    this.fire('skip', this.ad.tracking.events.skip);
  }

  failed(code: number): void {
    this.fire('error', this.ad.tracking.errors, code);
  }
}
