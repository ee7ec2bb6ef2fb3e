/*
 * Lays out one team's ranking line in three columns, weighted by the same `RankingColumns` as the
 * table header. It keeps no state and handles no press: the surrounding `TeamPanel` does that, and
 * `isExpanded` merely picks the arrow's picture, label for tests included.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Team } from '../../models/team';
import { useThemeSwitcher } from '../../themes/theme_switcher';
import { Icon } from '../icon';
import { MarqueeWidget } from '../marquee_widget';
import { bySize, fontOf, MatchColors, RankingColumns } from './match_texts';
import { useLanguage } from '../../utilities/i18n';
import { fixedRowTextProps } from '../../platform/text_size';

export interface TeamRankingProps {
  /** The line's place in its group, from 0. */
  index: number;
  team: Team;
  isExpanded: boolean;
}

/**
 * Null becomes a blank while 0 stays "0", so an unknown count is told apart from none. The blank
 * cell keeps its minimum width and the other counts hold their places.
 */
function count(value: number | null): string {
  return value === null ? '' : String(value);
}

/** One line of the ranking table: place, crest and name, the counts and the open/close arrow. */
export const TeamRanking = memo(function TeamRanking({
  index,
  team,
  isExpanded,
}: TeamRankingProps) {
  const language = useLanguage();
  const { theme, isDark } = useThemeSwitcher();
  const text = { color: theme.primaryColor, fontFamily: fontOf(theme, 500) };
  // Same order as the labels in `RankingHeader`; a count added or moved here needs the same change
  // there.
  const numbers = [
    team.matchPlayed,
    team.win,
    team.draw,
    team.lose,
    team.points,
    team.goalDifference,
  ];
  // The place shown is `index + 1`, so the first line of each group reads 1. `team.ranking` only
  // affects the small icon beside it, which turns grey when the value is 0 in the light theme. The
  // arrow is mirrored in languages other than French.
  return (
    <View style={styles.line} testID={`team-ranking-${team.id}`}>
      <View style={[styles.column, styles.place]}>
        <Text style={[styles.placeText, text]} testID="team-place">
          {index + 1}
        </Text>
        <Icon
          picture="assets/images/tirer.png"
          pictureSize={10}
          boxSize={40}
          backgroundColor="transparent"
          tint={team.ranking === 0 && !isDark ? MatchColors.draw : undefined}
        />
      </View>
      <View style={[styles.column, styles.team]}>
        <Icon
          picture={team.icon}
          isNetwork
          pictureSize={30}
          boxSize={30}
          backgroundColor="transparent"
        />
        <View style={styles.name}>
          <MarqueeWidget
            text={team.name}
            maxLines={2}
            minFontSize={bySize(language, 12, 11)}
            style={styles.marquee}
            textStyle={[text, { fontSize: bySize(language, 16, 13) }]}
          />
        </View>
      </View>
      <View style={[styles.column, styles.counts]}>
        {numbers.map((value, position) => (
          // Six counts share a third of the line: they grow with the text size only so far.
          <Text key={position} style={[styles.count, text]} {...fixedRowTextProps}>
            {count(value)}
          </Text>
        ))}
        <Icon
          picture={isExpanded ? 'assets/images/close.png' : 'assets/images/right_arrow_2.png'}
          tint={MatchColors.arrowTint}
          pictureSize={15}
          boxSize={15}
          backgroundColor="transparent"
          mirrored={language !== 'fr'}
          testID={isExpanded ? 'team-close' : 'team-open'}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  column: { flexDirection: 'row', alignItems: 'center' },
  place: { flex: RankingColumns.place },
  team: { flex: RankingColumns.team },
  counts: { flex: RankingColumns.counts, justifyContent: 'space-between' },
  placeText: { fontSize: 16 },
  // The rest of the column beside the crest: two lines, then a smaller size, before it scrolls.
  name: { flex: 1, minWidth: 0, marginStart: 4, alignItems: 'flex-start' },
  marquee: { maxWidth: '100%' },
  count: { fontSize: 13, minWidth: 14, textAlign: 'center' },
});
