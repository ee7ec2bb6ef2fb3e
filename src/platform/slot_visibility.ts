import type { WhenOutOfView } from './slot_visibility_types';

/** Phones tell no view's place on the screen here: a view counts as out of it at once. */
export const whenOutOfView: WhenOutOfView = (_target, onOut) => {
  onOut();
  return () => undefined;
};
