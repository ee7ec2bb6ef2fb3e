import type { Short } from '../../models/short';
import { StorageKeys } from '../../utilities/storage_keys';
import { useListMember } from '../../ui/use_list_member';

/** The like of one short, as the viewer's double tap and its like icon share it. */
export interface ShortLike {
  liked: boolean;
  /** Flips the like and starts its write to "likedShorts"; gives the new state. */
  toggle(): boolean;
}

/**
 * One like state per short, read from "likedShorts" and followed as any screen changes it, so
 * that what the viewer shows is what is stored. The writes start at once and apply in tap order.
 */
export function useShortLike(short: Short): ShortLike {
  const member = useListMember(
    [{ record: short, key: StorageKeys.likedShorts }],
    `Short ${short.id}: like`,
  );
  return { liked: member.on, toggle: member.toggle };
}
