import type { FocusTrap } from './focus_trap_types';

/** Phones move no keyboard focus: the panel's modal flag keeps screen readers inside it. */
export const focusTrap: FocusTrap = {
  hold() {
    return () => undefined;
  },
};
