import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { useLanguage } from '../../utilities/i18n';
import { MarqueeWidget } from '../../ui/marquee_widget';
import { EventImage } from './event_image';
import { eventColor } from './match_details_colors';
import { eventSide } from './event_row_layout';
import { TimeRondEvent } from './time_rond_event';

export interface SingleDetailRowProps {
  player1: string;
  player2: string | null;
  /** "0XFF" + RRGGBB, as the event holds them. */
  color: string;
  bgColor: string;
  icon: string;
  time: string;
  isAway: boolean;
}

/** Half the screen plus this: the minute disc then stands at the middle of the screen. */
const PAST_MIDDLE = 17;

/**
 * One event of the timeline on its team's half: the players toward the outer edge, the minute
 * disc at the middle, the event's picture just past it.
 */
export function SingleDetailRow(props: SingleDetailRowProps) {
  const language = useLanguage();
  const { player1, player2, icon, time, isAway } = props;
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const side = eventSide(isAway, language);
  const fill = eventColor(props.bgColor);
  const border = eventColor(props.color);
  // Laid out in screen terms, whatever the reading direction around it.
  const flow = side === 'left' ? styles.fromLeft : styles.fromRight;
  const names = side === 'left' ? styles.namesLeft : styles.namesRight;
  const textAlign = side === 'left' ? ('left' as const) : ('right' as const);
  const nameStyle = [
    styles.name,
    { color: theme.primaryColor, fontFamily: theme.fonts.light, textAlign },
  ];

  return (
    <View style={[styles.row, flow]} testID={`event-row-${side}`}>
      <View style={[styles.block, flow, { width: width / 2 + PAST_MIDDLE }]}>
        <View style={[styles.players, names, { width: width * 0.35 }]}>
          <MarqueeWidget
            text={player1}
            textStyle={nameStyle}
            style={styles.fit}
            testID="event-player1"
          />
          {player2 !== null ? (
            <MarqueeWidget
              text={player2}
              textStyle={nameStyle}
              style={styles.fit}
              testID="event-player2"
            />
          ) : null}
        </View>
        <TimeRondEvent fill={fill} border={border} time={time} />
      </View>
      {icon !== '' ? (
        <View style={styles.picture}>
          <EventImage icon={icon} tint={fill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { direction: 'ltr', alignItems: 'center' },
  fromLeft: { flexDirection: 'row' },
  fromRight: { flexDirection: 'row-reverse' },
  block: { alignItems: 'center', justifyContent: 'space-between' },
  players: { justifyContent: 'center' },
  namesLeft: { alignItems: 'flex-start' },
  namesRight: { alignItems: 'flex-end' },
  name: { fontSize: 15 },
  fit: { maxWidth: '100%' },
  picture: { marginHorizontal: 18 },
});
