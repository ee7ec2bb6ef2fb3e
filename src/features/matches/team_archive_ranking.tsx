/*
 * Renders one row of an archived ranking in three columns: place, flag with team title, and three
 * figures. The row fetches nothing; it prints the team it is given and takes its place number from
 * its position in the caller's list, so the caller must pass teams already in ranking order.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TeamArchive } from '../../models/team_archive';
import { useTheme } from '../../themes/theme_switcher';
import { Icon } from '../../ui/icon';
import { flagIcon } from './match_archive_horiz_bar_element';
import { bySize, fontOf } from '../../ui/matches/match_texts';
import { useLanguage } from '../../utilities/i18n';

/** One line of a previous season's ranking. */
export const TeamArchiveRanking = memo(function TeamArchiveRanking({
  index,
  team,
}: {
  /**
   * Counted from zero: index 0 is printed as place 1. It also stands in for the team in the test
   * id when the team has none.
   */
  index: number;
  team: TeamArchive;
}) {
  const language = useLanguage();
  const theme = useTheme();
  const text = { color: theme.primaryColor, fontFamily: fontOf(theme, 500) };
  // A missing figure leaves its cell blank, while a real 0 is still printed, because `??` replaces
  // only null and undefined. The three figures have a fixed order, so their position can serve as
  // the key.
  return (
    <View style={styles.line} testID={`archive-team-${team.team ?? index}`}>
      <View style={[styles.column, styles.one]}>
        <Text style={[text, styles.place]}>{index + 1}</Text>
        <Icon
          picture="assets/images/tirer.png"
          pictureSize={10}
          boxSize={40}
          backgroundColor="transparent"
        />
      </View>
      <View style={[styles.column, styles.three]}>
        <Icon
          picture={flagIcon(team.team)}
          isNetwork
          pictureSize={30}
          boxSize={30}
          backgroundColor="transparent"
        />
        <Text
          style={[text, styles.title, { fontSize: bySize(language, 16, 13) }]}
          numberOfLines={1}
        >
          {team.title ?? ''}
        </Text>
      </View>
      <View style={[styles.column, styles.two, styles.spread]}>
        {[team.play, team.points, team.score].map((value, position) => (
          <Text key={position} style={[text, styles.count]}>
            {value ?? ''}
          </Text>
        ))}
      </View>
    </View>
  );
});

/**
 * The columns share the width 1 : 3 : 2, so a row 360 wide gives 60, 180 and 120.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  column: { flexDirection: 'row', alignItems: 'center' },
  one: { flex: 1 },
  three: { flex: 3 },
  two: { flex: 2 },
  spread: { justifyContent: 'space-between' },
  place: { fontSize: 16 },
  title: { marginStart: 6, flexShrink: 1 },
  count: { fontSize: 14, minWidth: 20, textAlign: 'center' },
});
