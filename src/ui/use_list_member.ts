import { useCallback, useRef, useState, useSyncExternalStore } from 'react';

import { logger } from '../core/logger';
import type { Article } from '../models/article';
import { Short } from '../models/short';
import {
  addArticleToStorageList,
  addShortToStorageList,
  isArticleInStorage,
  isShortInStorage,
  onStoredListChange,
  removeArticleFromStorageList,
  removeShortFromStorageList,
} from '../utilities/local_lists';

/** One record in one saved or liked list. */
export interface ListEntry {
  record: Article | Short;
  key: string;
}

/** Whether an item is in its list, and the tap that puts it in or takes it out. */
export interface ListMember {
  on: boolean;
  /** Puts the item in (or takes it out of) every list of the control; gives the new state. */
  toggle(): boolean;
}

function isStored({ record, key }: ListEntry): boolean {
  return record instanceof Short
    ? isShortInStorage(record.id, key)
    : isArticleInStorage(record.id, key);
}

function write({ record, key }: ListEntry, on: boolean): Promise<void> {
  if (record instanceof Short) {
    return on ? addShortToStorageList(record, key) : removeShortFromStorageList(record, key);
  }
  return on ? addArticleToStorageList(record, key) : removeArticleFromStorageList(record, key);
}

/**
 * The state of one save or like control, read from the stored list (the first entry's) and read
 * again whenever any screen changes that list, so every control of an item shows what is stored.
 * A tap shows its new state at once and keeps it while its writes run; they apply in tap order.
 */
export function useListMember(
  entries: readonly ListEntry[],
  what: string,
  /** Called when the storage refused a tap's change: the control then shows what is stored. */
  onRefused?: () => void,
): ListMember {
  const first = entries.length > 0 ? entries[0] : null;
  const key = first?.key ?? '';
  const record = first?.record ?? null;
  const subscribe = useCallback(
    (tell: () => void) => onStoredListChange((changed) => changed === key && tell()),
    [key],
  );
  const read = useCallback(() => (record ? isStored({ record, key }) : false), [record, key]);
  const stored = useSyncExternalStore(subscribe, read);

  // The state of the last tap, until its writes are done (taps read it before the redraw).
  const [tapped, setTapped] = useState<boolean | null>(null);
  const latest = useRef<boolean | null>(null);
  const writing = useRef(0);

  const toggle = () => {
    const next = !(latest.current ?? read());
    latest.current = next;
    setTapped(next);
    writing.current += 1;
    let refused = false;
    const writes = entries.map((entry) =>
      write(entry, next).catch((error: unknown) => {
        refused = true;
        logger.error(`${what}: "${entry.key}" not stored`, error);
      }),
    );
    void Promise.all(writes).then(() => {
      writing.current -= 1;
      if (refused) onRefused?.();
      if (writing.current > 0) return;
      latest.current = null;
      setTapped(null);
    });
    return next;
  };

  return { on: tapped ?? stored, toggle };
}
