import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import {
  type EventHaloProps,
  HALO_CENTRE,
  HALO_CENTRE_OPACITY,
  HALO_RIM_OPACITY,
} from './event_halo_types';

/** A disc shaded from white at its centre to the fill colour at its rim. */
export function EventHalo({ fill, size }: EventHaloProps) {
  // Gradient ids are global to the drawing: one per disc.
  const gradient = `halo-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient id={gradient} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={HALO_CENTRE} stopOpacity={HALO_CENTRE_OPACITY} />
          <Stop offset="1" stopColor={fill} stopOpacity={HALO_RIM_OPACITY} />
        </RadialGradient>
      </Defs>
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${gradient})`} />
    </Svg>
  );
}
