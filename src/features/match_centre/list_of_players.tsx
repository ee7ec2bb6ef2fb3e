/*
 * Draws one team's column of players, for starting line-ups and substitutes alike. The language
 * and `isAway` together decide the screen side, and that side sets the row direction and the
 * alignment of the names. The border lines come from the caller's flags, with the language adding
 * one of its own; the colours of the number box depend on the team alone.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Player } from '../../models/player';
import { useTheme, useThemeSwitcher } from '../../themes/theme_switcher';
import { useLanguage } from '../../utilities/i18n';
import { MarqueeWidget } from '../../ui/marquee_widget';
import { fontOf } from '../../ui/matches/match_texts';
import { hairlineColor, MatchDetailsColors } from './match_details_colors';
import type { LineFlags } from './composition_layout';

/**
 * A `ColumnPlan` has these same fields, so a plan can be spread straight into the props.
 */
export interface ListOfPlayersProps extends LineFlags {
  players: readonly Player[];
  isAway: boolean;
}

/**
 * One team's column, half the screen wide: a numbered row per player, numbers at the outer edge.
 * Lines are placed by screen side: a right-hand line in Arabic or with `lineOnRight`, a left-hand
 * one with `lineOnLeft`.
 */
export function ListOfPlayers({ players, isAway, lineOnLeft, lineOnRight }: ListOfPlayersProps) {
  const language = useLanguage();
  const theme = useTheme();
  const { isDark } = useThemeSwitcher();
  // Read through the hook, so the column is resized when the window changes: a width of 400 gives
  // 200 to each team.
  const { width } = useWindowDimensions();
  const line = hairlineColor(isDark);
  // Every language other than "fr" takes the Arabic arrangement.
  const french = language === 'fr';
  // In French the home column stands on the left, in Arabic on the right.
  const onLeft = isAway !== french;
  // For starting line-ups in French, home draws its right edge, the middle of the screen, and away
  // draws none. In Arabic both draw it: away, now on the left, at the middle, and home at the
  // outer edge of the screen.
  const right = !french || lineOnRight;
  const numberBox = isAway
    ? { backgroundColor: theme.colorScheme.primary, color: theme.primaryColor }
    : { backgroundColor: theme.colorScheme.secondary, color: MatchDetailsColors.white };

  // An empty list still takes up its half of the width, which keeps the other team on its side.
  // The first row alone has a top border, as each row's bottom border serves the next. The index
  // in the key keeps keys distinct when two players share an id.
  return (
    <View style={{ width: width / 2 }} testID={`players-${isAway ? 'away' : 'home'}`}>
      {players.map((player, index) => (
        <View
          key={`${player.id}-${index}`}
          style={[
            styles.row,
            onLeft ? styles.fromLeft : styles.fromRight,
            {
              borderColor: line,
              borderTopWidth: index === 0 ? 1 : 0,
              borderLeftWidth: lineOnLeft ? 1 : 0,
              borderRightWidth: right ? 1 : 0,
            },
          ]}
          testID="player-row"
        >
          <View style={[styles.number, { backgroundColor: numberBox.backgroundColor }]}>
            <Text
              style={[styles.digits, { color: numberBox.color, fontFamily: fontOf(theme, 700) }]}
            >
              {player.number}
            </Text>
          </View>
          <View style={[styles.name, onLeft ? styles.nameLeft : styles.nameRight]}>
            <MarqueeWidget
              text={player.name}
              style={styles.fit}
              textStyle={[
                styles.nameText,
                {
                  color: theme.primaryColor,
                  fontFamily: fontOf(theme, 500),
                  textAlign: onLeft ? 'left' : 'right',
                },
              ]}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `direction: 'ltr'` pins each row to physical sides: under a right-to-left layout, `row` and
 * `flex-start` would otherwise be mirrored, undoing the side already chosen by `onLeft`.
 */
const styles = StyleSheet.create({
  // At least 50 high: a larger text size makes the row grow.
  row: { minHeight: 50, direction: 'ltr', borderBottomWidth: 1 },
  fromLeft: { flexDirection: 'row' },
  fromRight: { flexDirection: 'row-reverse' },
  number: { width: 40, alignItems: 'center', justifyContent: 'center' },
  digits: { fontSize: 14 },
  name: { flex: 1, marginHorizontal: 8, justifyContent: 'center' },
  nameLeft: { alignItems: 'flex-start' },
  nameRight: { alignItems: 'flex-end' },
  nameText: { fontSize: 14 },
  fit: { maxWidth: '100%' },
});
