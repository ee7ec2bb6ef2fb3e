import type { WhenOutOfView } from './slot_visibility_types';

/** The browser says when an element leaves the screen (an element it cannot watch counts as out). */
export const whenOutOfView: WhenOutOfView = (target, onOut) => {
  if (!(target instanceof Element) || typeof IntersectionObserver !== 'function') {
    onOut();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((entry) => entry.isIntersecting)) return;
    observer.disconnect();
    onOut();
  });
  observer.observe(target);
  return () => observer.disconnect();
};
