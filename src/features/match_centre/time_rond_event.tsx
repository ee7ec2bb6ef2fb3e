/*
 * Draws the minute of a timeline event in three layers: the halo first, then the bordered disc
 * over it, then the text. The same fill colour feeds halo and disc, and minuteText turns the raw
 * time into what is shown for the language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '../../utilities/i18n';
import { numericFont } from '../../ui/matches/match_texts';
import { minuteText } from '../../ui/matches/minute_text';
import { EventHalo } from './event_halo';
import { MatchDetailsColors } from './match_details_colors';

export interface TimeRondEventProps {
  /** CSS colours, already read from the event. */
  fill: string;
  border: string;
  time: string;
}

/**
 * The difference between the two sizes is the visible halo: (55 - 50) / 2 leaves 2.5 on each side
 * of the disc.
 */
const OUTER = 55;
const INNER = 50;

/** The minute of an event in a ringed disc, on a halo shaded from white to the fill colour. */
export function TimeRondEvent({ fill, border, time }: TimeRondEventProps) {
  const language = useLanguage();
  // When minuteText gives no result for the time, the disc is still drawn, with an empty text.
  return (
    <View style={styles.outer} testID="time-rond-event">
      <EventHalo fill={fill} size={OUTER} />
      <View
        style={[styles.inner, { backgroundColor: fill, borderColor: border }]}
        testID="time-rond-event-disc"
      >
        <Text style={[styles.minute, { fontFamily: numericFont(600) }]}>
          {minuteText(time, language)?.text ?? ''}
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
