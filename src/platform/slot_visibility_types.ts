/**
 * Calls `onOut` once the view `target` (a ref's current value) is out of the screen, at once when
 * it already is; returns a cancellation.
 */
export type WhenOutOfView = (target: unknown, onOut: () => void) => () => void;
