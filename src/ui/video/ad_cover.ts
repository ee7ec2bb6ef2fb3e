import { useSyncExternalStore } from 'react';

/**
 * Whether a full-screen ad lies over the app now. Players read it and wait paused under the ad,
 * so nothing plays on, with its sound, behind an advert.
 */
let covers = 0;
const listeners = new Set<() => void>();

function notify() {
  for (const listener of [...listeners]) listener();
}

export const adCover = {
  /** A full-screen ad is shown; the returned function says it has gone (once). */
  begin(): () => void {
    covers += 1;
    notify();
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      covers -= 1;
      notify();
    };
  },
  covered(): boolean {
    return covers > 0;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** True while a full-screen ad lies over the app. */
export function useAdCovered(): boolean {
  return useSyncExternalStore(adCover.subscribe, adCover.covered, adCover.covered);
}

/** The videos playing now; the launch ad is not laid over one. */
const playing = new Set<object>();

export const playingVideos = {
  /** `player` plays from now until the returned function is called. */
  started(player: object): () => void {
    playing.add(player);
    return () => playing.delete(player);
  },
  any(): boolean {
    return playing.size > 0;
  },
};
