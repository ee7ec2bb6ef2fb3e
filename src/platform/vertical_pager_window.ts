/**
 * The pages a wrapping pager draws. The pager counts its moves as an unbounded position (one up
 * from 0 is -1, not the last page); page indexes are positions taken round the page count. A
 * page is drawn under its position, so it keeps its state while it stays within reach.
 */
export interface PagerSlot {
  /** The slot's position: the React key of its page. */
  position: number;
  /** The page it shows. */
  index: number;
  current: boolean;
}

/** The page index of an unbounded position. */
export function pageIndexAt(position: number, pageCount: number): number {
  return ((position % pageCount) + pageCount) % pageCount;
}

/** The page in view at `position` and, when there is more than one page, one on either side. */
function pagerWindow(position: number, pageCount: number): PagerSlot[] {
  if (pageCount <= 0) return [];
  const reach = pageCount > 1 ? 1 : 0;
  const slots: PagerSlot[] = [];
  for (let offset = -reach; offset <= reach; offset++) {
    slots.push({
      position: position + offset,
      index: pageIndexAt(position + offset, pageCount),
      current: offset === 0,
    });
  }
  return slots;
}

/**
 * The pages drawn while the pager catches up with a move: the window of `settledPosition` (the
 * position the drawn pages were made for) with `position` as the page in view. The move itself
 * then only tells two pages which one is in view; making the page that comes within reach waits
 * for the next, deferred, drawing. A page further than one move away is drawn around at once.
 */
export function pagerSlots(
  position: number,
  settledPosition: number,
  pageCount: number,
): PagerSlot[] {
  const slots = pagerWindow(settledPosition, pageCount).map((slot) => ({
    ...slot,
    current: slot.position === position,
  }));
  return slots.some((slot) => slot.current) ? slots : pagerWindow(position, pageCount);
}
