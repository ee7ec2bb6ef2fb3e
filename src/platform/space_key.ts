import type { SpaceKey } from './space_key_types';

/** Phones have no Space bar to press controls with: their screen readers activate them. */
export const spaceKey: SpaceKey = {
  subscribe() {
    return () => undefined;
  },
  pressesEveryControl() {},
};
