import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { currentLanguage } from '../../core/current_language';
import { numericFont } from '../matchs/match_texts';
import { MatchDetailsColors } from './match_details_colors';

export interface TimeRondEventProps {
  /** CSS colours, already read from the event. */
  fill: string;
  border: string;
  time: string;
}

const OUTER = 55;
const INNER = 50;

/** The minute of an event in a ringed disc, on a halo shaded from white to the fill colour. */
export function TimeRondEvent({ fill, border, time }: TimeRondEventProps) {
  // Gradient ids are global to the document on the web: one per disc.
  const gradient = `halo-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <View style={styles.outer} testID="time-rond-event">
      <Svg width={OUTER} height={OUTER} style={StyleSheet.absoluteFill}>
        <Defs>
          <RadialGradient id={gradient} cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor={MatchDetailsColors.white} stopOpacity={0.5} />
            <Stop offset="1" stopColor={fill} stopOpacity={0.2} />
          </RadialGradient>
        </Defs>
        <Circle cx={OUTER / 2} cy={OUTER / 2} r={OUTER / 2} fill={`url(#${gradient})`} />
      </Svg>
      <View
        style={[styles.inner, { backgroundColor: fill, borderColor: border }]}
        testID="time-rond-event-disc"
      >
        <Text style={[styles.minute, { fontFamily: numericFont(600) }]}>
          {currentLanguage === 'fr' ? `${time}'` : `'${time}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: OUTER, height: OUTER, alignItems: 'center', justifyContent: 'center' },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  minute: { color: MatchDetailsColors.black, fontSize: 16 },
});
