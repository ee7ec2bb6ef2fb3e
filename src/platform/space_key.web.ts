import type { SpaceKey } from './space_key_types';

/** Roles our pressables take that Space should press, besides buttons (pressed already). */
const PRESSED_ROLES = new Set(['tab', 'switch', 'checkbox', 'radio', 'menuitemcheckbox']);
/** Elements and roles that take Space themselves: the page's own handler leaves it to them. */
const CONTROL_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT', 'BUTTON', 'A']);
const CONTROL_ROLES = new Set(['button', 'link', 'menuitem', 'textbox', ...PRESSED_ROLES]);

function isSpace(event: KeyboardEvent): boolean {
  return event.key === ' ' || event.key === 'Spacebar';
}

function pressedControl(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement)) return null;
  return PRESSED_ROLES.has(target.getAttribute('role') ?? '') ? target : null;
}

function takesSpace(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || CONTROL_TAGS.has(target.tagName)) return true;
  return CONTROL_ROLES.has(target.getAttribute('role') ?? '');
}

let pressing = false;

export const spaceKey: SpaceKey = {
  subscribe(handler) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isSpace(event) || event.defaultPrevented || takesSpace(event.target)) return;
      // Held down, the key repeats: one press, one toggle. The page does not scroll either way.
      event.preventDefault();
      if (!event.repeat) handler();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  },
  pressesEveryControl() {
    if (pressing) return;
    pressing = true;
    // Pressed on release, as a button is; the page does not scroll under the key.
    let held: HTMLElement | null = null;
    document.addEventListener('keydown', (event) => {
      const control =
        isSpace(event) && !event.defaultPrevented ? pressedControl(event.target) : null;
      if (!control) return;
      event.preventDefault();
      if (!event.repeat) held = control;
    });
    document.addEventListener('keyup', (event) => {
      if (!isSpace(event) || held === null) return;
      const control = held;
      held = null;
      if (event.target === control) control.click();
    });
  },
};
