import type { DirectionProps } from './direction_props_types';

/** Native layout follows the `direction` style alone. */
export function directionProps(_rtl: boolean): DirectionProps {
  return {};
}
