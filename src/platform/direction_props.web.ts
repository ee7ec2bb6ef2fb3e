import type { DirectionProps } from './direction_props_types';

/**
 * The web renderer resolves start/end styles from the `dir` of the nearest view, not from the
 * `direction` style, so the root view carries it too.
 */
export function directionProps(rtl: boolean): DirectionProps {
  return { dir: rtl ? 'rtl' : 'ltr' };
}
