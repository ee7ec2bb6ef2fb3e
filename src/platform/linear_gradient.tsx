import { LinearGradient as Gradient } from 'expo-linear-gradient';

import type { LinearGradientProps } from './linear_gradient_types';

/** A box filled with a linear gradient, drawn natively. */
export function LinearGradient(props: LinearGradientProps) {
  return <Gradient {...props} />;
}
