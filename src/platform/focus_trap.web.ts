/*
 * Holds keyboard focus in a panel with two document listeners: one turns Tab round at the panel's
 * ends, the other pulls back focus that lands outside. The controls are looked up again on each
 * event, so those added or hidden meanwhile count correctly. The caller has to run the returned
 * release to end the hold.
 */
import type { FocusTrap } from './focus_trap_types';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The panel's controls a Tab stops at, in order; hidden ones are passed over. */
function stops(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.getClientRects().length > 0 && element.getAttribute('aria-hidden') !== 'true',
  );
}

export const focusTrap: FocusTrap = {
  hold(panel) {
    if (!(panel instanceof HTMLElement)) return () => undefined;
    // Read before the focus moves; afterwards it would name a control of the panel itself.
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const first = () => stops(panel)[0] ?? null;
    first()?.focus();
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const all = stops(panel);
      if (all.length === 0) return;
      const at = all.indexOf(document.activeElement as HTMLElement);
      // Round the panel's controls, both ways; a focus outside comes back to its first.
      let next: HTMLElement | null = null;
      // With three controls, Tab on index 2 goes to 0 and Shift+Tab on 0 goes to 2; on index 1
      // `next` stays null and the browser moves the focus itself.
      if (at === -1) next = all[0];
      else if (event.shiftKey && at === 0) next = all[all.length - 1];
      else if (!event.shiftKey && at === all.length - 1) next = all[0];
      if (next) {
        event.preventDefault();
        next.focus();
      }
    };
    const onFocusIn = (event: FocusEvent) => {
      if (event.target instanceof Node && !panel.contains(event.target)) first()?.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      // Both listeners go before the focus returns, or onFocusIn would pull it back into the
      // panel.
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn);
      if (before?.isConnected) before.focus();
    };
  },
};
