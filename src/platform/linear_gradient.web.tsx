import { View } from 'react-native';

import type { GradientPoint, LinearGradientProps } from './linear_gradient_types';

const TOP_CENTRE: GradientPoint = { x: 0.5, y: 0 };
const BOTTOM_CENTRE: GradientPoint = { x: 0.5, y: 1 };

/** The CSS direction from `start` to `end`, measured as on a square box. */
function angleOf(start: GradientPoint, end: GradientPoint): number {
  return (Math.atan2(end.x - start.x, start.y - end.y) * 180) / Math.PI;
}

/**
 * In the browser the gradient is the box's own CSS background: nothing to measure, where the
 * library measures every box to draw it (one layout event per card in a list).
 */
export function LinearGradient(props: LinearGradientProps) {
  const { colors, start = TOP_CENTRE, end = BOTTOM_CENTRE, style, pointerEvents, testID } = props;
  const background = `linear-gradient(${angleOf(start, end)}deg, ${colors.join(', ')})`;
  return (
    <View
      style={[style, { backgroundImage: background } as object]}
      pointerEvents={pointerEvents}
      testID={testID}
    >
      {props.children}
    </View>
  );
}
