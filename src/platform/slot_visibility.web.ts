import type { WhenOutOfView } from './slot_visibility_types';

/** The browser says when an element leaves the screen (an element it cannot watch counts as out). */
export const whenOutOfView: WhenOutOfView = (target, onOut) => {
  if (!(target instanceof Element) || typeof IntersectionObserver !== 'function') {
    onOut();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (!entry || entry.isIntersecting) return;
    // A page hidden under another one gives its elements no box: that is not scrolled away,
    // and closing the slot there would move what the user finds on coming back.
    const { width, height } = entry.boundingClientRect;
    if (width === 0 && height === 0) return;
    observer.disconnect();
    onOut();
  });
  observer.observe(target);
  return () => observer.disconnect();
};
