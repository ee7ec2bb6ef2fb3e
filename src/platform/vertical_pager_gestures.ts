/** Movement of a finger before it counts as a swipe rather than a tap. */
export const DRAG_SLOP_PX = 10;
/** A released swipe moves the pager once it has covered this share of the page's height… */
const COMMIT_SHARE = 0.2;
/** …or when the finger leaves faster than this (pixels per millisecond). */
const FLICK_SPEED = 0.5;
/** The move's curve: eased at both ends (the CSS "ease-in-out" curve). */
export const EASE_IN_OUT = [0.42, 0, 0.58, 1] as const;

/** The move a released swipe asks for: +1 the next page, -1 the previous one, 0 none. */
export function swipeStep(dy: number, speed: number, pageHeight: number): -1 | 0 | 1 {
  if (dy <= -pageHeight * COMMIT_SHARE || (dy < 0 && speed <= -FLICK_SPEED)) return 1;
  if (dy >= pageHeight * COMMIT_SHARE || (dy > 0 && speed >= FLICK_SPEED)) return -1;
  return 0;
}
