import { useCallback, useRef, useState } from 'react';

import { logger } from '../../core/logger';
import type { Short } from '../../models/short';
import { StorageKeys } from '../../utilities/storage_keys';
import { Helper } from '../../utilities/helper';

/** The like of one short, as the viewer's double tap and its like icon share it. */
export interface ShortLike {
  liked: boolean;
  /** Flips the like and starts its write to "likedShorts"; gives the new state. */
  toggle(): boolean;
  /** Reads the stored list again (the short comes back into view). */
  reread(): void;
}

const isStored = (short: Short) => Helper.isShortInStorage(short.id, StorageKeys.likedShorts);

/**
 * One like state per short, read from "likedShorts" and written back on every change, so that
 * what the viewer shows is what is stored. The writes start at once and apply in tap order.
 */
export function useShortLike(short: Short): ShortLike {
  const [liked, setLiked] = useState(() => isStored(short));
  // Taps read the state of the previous tap even before the item has redrawn.
  const latest = useRef(liked);

  const toggle = useCallback(() => {
    const next = !latest.current;
    latest.current = next;
    setLiked(next);
    const write = next
      ? Helper.addShortToStorageList(short, StorageKeys.likedShorts)
      : Helper.removeShortFromStorageList(short, StorageKeys.likedShorts);
    write.catch((error: unknown) =>
      logger.warn(`Short ${short.id}: the like could not be stored`, error),
    );
    return next;
  }, [short]);

  const reread = useCallback(() => {
    latest.current = isStored(short);
    setLiked(latest.current);
  }, [short]);

  return { liked, toggle, reread };
}
