import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { logger } from '../core/logger';
import type { WakeLock } from './wake_lock_types';

let nextTag = 0;

function logFailure(what: string) {
  return (error: unknown) => logger.warn(`Wake lock ${what} failed`, error);
}

/** One keep-awake tag per hold: the system keeps the screen on while any tag is active. */
export const wakeLock: WakeLock = {
  hold() {
    nextTag += 1;
    const tag = `ardano-player-${nextTag}`;
    activateKeepAwakeAsync(tag).catch(logFailure('activation'));
    let released = false;
    return () => {
      if (released) return;
      released = true;
      deactivateKeepAwake(tag).catch(logFailure('release'));
    };
  },
};
