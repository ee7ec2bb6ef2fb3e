/*
 * Draws a row for one archived match, with a team at each side and the date, time, score or
 * channel between them. `archiveRowParts` first turns the match's date, status and live label into
 * four flags, and the row then renders just the parts whose flag is set. Keeping the choice apart
 * from the drawing means a new rule for what is shown belongs in that function.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MatchArchive } from '../../models/match_archive';
import { useTheme } from '../../themes/theme_switcher';
import { settings } from '../../core/settings';
import { OrderedText } from '../../ui/ordered_text';
import { picture } from '../../ui/pictures';
import { TeamTile } from '../../ui/matches/team_tile';
import { fontOf, MatchColors, WHITE } from '../../ui/matches/match_texts';

/**
 * Compared exactly with the status in the data, accents and capitals included. They are not
 * display texts, so translating them would make live and finished matches count as not played.
 */
const LIVE = 'En direct';
const FINISHED = 'Terminé';

/** The flag icon of a previous-season team. */
export function flagIcon(teamId: number | null): string {
  // No separator is inserted between the base and the id, so the configured base must already end
  // with the one it needs.
  return `${settings.flagIconBaseUrl}${teamId ?? ''}.png`;
}

/**
 * `time` and `score` are never both true, while `channel` does not depend on the date.
 */
export interface ArchiveRowParts {
  date: boolean;
  time: boolean;
  score: boolean;
  channel: boolean;
}

/** What the centre of a previous-season match row holds. */
function archiveRowParts(match: MatchArchive): ArchiveRowParts {
  const dated = match.date !== '';
  // A live match counts as played, so it shows its score instead of its starting time.
  const played = match.status === LIVE || match.status === FINISHED;
  // For a dated match with a live label, the status `En direct` gives date, score and channel,
  // `Terminé` gives date and score, and any other status gives date, time and channel. Without a
  // date, neither time nor score appears.
  return {
    date: dated,
    time: dated && !played,
    score: dated && played,
    channel: match.liveLabel !== null && match.status !== FINISHED,
  };
}

/** One match of a previous season; a tap gives feedback and opens nothing. */
export const MatchArchiveHorizBarElement = memo(function MatchArchiveHorizBarElement({
  match,
}: {
  /**
   * `memo` compares this by reference, so an updated match has to arrive as a new object; editing
   * the old one in place would not by itself redraw the row.
   */
  match: MatchArchive;
}) {
  const theme = useTheme();
  // The channel flag is set only for a label that is not null, so the channel line below can print
  // `liveLabel` without a fallback.
  const parts = archiveRowParts(match);
  return (
    <Pressable
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: theme.colorScheme.onPrimaryContainer },
        pressed ? styles.pressed : null,
      ]}
      onPress={() => undefined}
      testID={`archive-match-${match.id}`}
    >
      <TeamTile
        team={{ name: match.dom, icon: flagIcon(match.domId) }}
        color={theme.primaryColor}
      />
      <View style={styles.centre}>
        {parts.date ? (
          <Text
            style={[
              styles.date,
              {
                fontFamily: fontOf(theme),
                // On the light theme's white row the date grey 0xFFA6A8B3 reached 2.4:1.
                color:
                  theme.colorScheme.brightness === 'light'
                    ? MatchColors.dateGreyOnWhite
                    : MatchColors.dateGrey,
              },
            ]}
          >
            {match.date ?? ''}
          </Text>
        ) : null}
        {parts.time ? (
          <Text style={[styles.time, { fontFamily: fontOf(theme, 500) }]} testID="archive-time">
            {match.time ?? ''}
          </Text>
        ) : null}
        {parts.score ? (
          <OrderedText
            style={[styles.score, { color: theme.primaryColor, fontFamily: fontOf(theme, 500) }]}
            testID="archive-score"
          >
            {`${match.sDom ?? ''} - ${match.sExtr ?? ''}`}
          </OrderedText>
        ) : null}
        {parts.channel ? (
          <View style={styles.line} testID="archive-channel">
            <Image source={picture('assets/images/chanel_icon.png')} style={styles.channelIcon} />
            <Text
              style={[styles.small, { color: theme.primaryColor, fontFamily: fontOf(theme, 500) }]}
            >
              {match.liveLabel}
            </Text>
          </View>
        ) : null}
      </View>
      <TeamTile
        team={{ name: match.extr, icon: flagIcon(match.extrId) }}
        color={theme.primaryColor}
      />
    </Pressable>
  );
});

/**
 * `centre` takes the width the two team tiles leave, which keeps its texts centred between them.
 * The colour in `date` is overridden by the one the row sets later in its style array, so a change
 * of the date's colour belongs there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.7 },
  centre: { flex: 1, alignItems: 'center' },
  date: { fontSize: 12, color: MatchColors.dateGrey },
  time: { color: WHITE, fontSize: 22 },
  score: { fontSize: 24 },
  line: { flexDirection: 'row', alignItems: 'center' },
  channelIcon: { width: 10, height: 10, marginEnd: 3, resizeMode: 'contain' },
  small: { fontSize: 12 },
});
