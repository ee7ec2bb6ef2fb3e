/*
 * Draws one match as a pressable row: a team tile on each side and a fixed-width centre between
 * them. The row asks `matchRowParts` once per render which parts to show and hands the same answer
 * to both centre components, which turn each true flag into a text, badge or chip. The display
 * rules therefore stay in `matchRowParts`, and only colours, fonts and layout are decided here.
 * `inverted` goes down the same path and swaps theme colours for ones that read on a light panel.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Match } from '../../models/match';
import { READABLE_CYAN, READABLE_LIVE_RED } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { MarqueeWidget } from '../marquee_widget';
import { OrderedText } from '../ordered_text';
import { picture } from '../pictures';
import { TeamTile } from './team_tile';
import { bySize, fontOf, MatchColors, numericFont, WHITE } from './match_texts';
import {
  DEFAULT_COMPETITION_LABEL,
  matchRowParts,
  type MatchRowFlags,
  type MatchRowParts,
} from './match_row_parts';
import { minuteText } from './minute_text';
import { openMatchDetails } from './open_match_details';
import { useLanguage } from '../../utilities/i18n';

/** The competition chip's width (100) and the centre's inner margins. */
const CENTRE_WIDTH = 108;

/**
 * The inherited flags are opt-in: `matchRowParts` tests them with `=== true`, so an absent flag
 * hides its part. Score, penalties, channel and live badge have no flag and depend on the match
 * and the clock alone.
 */
export interface MatchHorizBarElementProps extends MatchRowFlags {
  /**
   * The row is memoised and compares this by reference, so new data has to arrive as a new object;
   * a match changed in place does not redraw the row by itself.
   */
  match: Match;
  /** Colours for a light panel (ranking table). */
  inverted?: boolean;
}

/** One match: the two teams and, between them, its date, time or score and its markers. */
export const MatchHorizBarElement = memo(function MatchHorizBarElement(
  props: MatchHorizBarElementProps,
) {
  // `props` is kept whole because it also serves as the flags argument of `matchRowParts`.
  const { match, inverted = false } = props;
  const theme = useTheme();
  const language = useLanguage();
  // Read from the context and not through `useNavigation`, which throws outside a navigator. Here
  // the value is then undefined, which `openMatchDetails` accepts: the row still draws and a tap
  // is only logged.
  const navigation = useContext(NavigationContext);
  // The clock is read during this call, so a row passes from kick-off time to score only when it
  // renders again. With `showTime` set, a match that is not live, began an hour ago and has time
  // "60" gives `score` true and `kickOff` false; one starting tomorrow gives the reverse.
  const parts = matchRowParts(match, props, language);
  const nameColor = inverted ? MatchColors.invertedText : theme.primaryColor;
  const scheme = theme.colorScheme;

  return (
    <Pressable
      onPress={() => {
        // Without `showDetail` the row still dims while pressed, but the tap opens nothing.
        if (match.showDetail) openMatchDetails(navigation, match);
      }}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: inverted ? scheme.onSecondaryContainer : scheme.onPrimaryContainer },
        pressed ? styles.pressed : null,
      ]}
      testID={`match-row-${match.id}`}
    >
      <View style={styles.side}>
        <TeamTile team={match.teamHome} color={nameColor} />
      </View>
      <View style={styles.centre}>
        <MatchTimeAndScore match={match} parts={parts} inverted={inverted} />
        <MatchMarkers match={match} parts={parts} inverted={inverted} />
      </View>
      <View style={styles.side}>
        <TeamTile team={match.teamAway} color={nameColor} />
      </View>
    </Pressable>
  );
});

/**
 * `parts` is computed by the row and passed down, not worked out again in each component. Two
 * separate calls could fall on either side of the scheduled moment and show the channel, meant for
 * matches not yet started, beside a score.
 */
interface MatchPartProps {
  match: Match;
  parts: MatchRowParts;
  inverted: boolean;
}

/** The date, the kick-off time, the score and the penalties, each when the row shows it. */
function MatchTimeAndScore({ match, parts, inverted }: MatchPartProps) {
  const theme = useTheme();
  const nameColor = inverted ? MatchColors.invertedText : theme.primaryColor;
  const scheme = theme.colorScheme;
  // A fragment keeps the texts direct children of the centre, which stacks and centres them in
  // this order. `penalties` is only true together with `score`, so a shoot-out result stands under
  // its score, such as "4 - 3" below "1 - 1". The darker date grey is for rows on the light theme
  // that are not inverted; the others keep the plain grey.
  return (
    <>
      {parts.date ? (
        <Text
          style={[
            styles.date,
            {
              color:
                !inverted && scheme.brightness === 'light'
                  ? MatchColors.dateGreyOnWhite
                  : MatchColors.dateGrey,
              fontFamily: fontOf(theme),
            },
          ]}
          testID="match-date"
        >
          {match.scheduledDate ?? ''}
        </Text>
      ) : null}
      {parts.kickOff ? (
        <Text
          style={[
            styles.kickOff,
            {
              color: inverted ? scheme.secondary : theme.primaryColor,
              fontFamily: fontOf(theme, 500),
            },
          ]}
          testID="match-kick-off"
        >
          {match.scheduleTime ?? ''}
        </Text>
      ) : null}
      {parts.score ? (
        <OrderedText
          style={[styles.score, { color: nameColor, fontFamily: numericFont(700) }]}
          testID="match-score"
        >
          {`${match.sHome} - ${match.sAway}`}
        </OrderedText>
      ) : null}
      {parts.penalties ? (
        <OrderedText
          style={[
            styles.penalties,
            {
              color: inverted ? MatchColors.invertedText : scheme.primary,
              fontFamily: numericFont(600),
            },
          ]}
          testID="match-penalties"
        >
          {`${match.pHome} - ${match.pAway}`}
        </OrderedText>
      ) : null}
    </>
  );
}

/** The channel, the live badge, the phase and the competition chip, each when the row shows it. */
function MatchMarkers({ match, parts, inverted }: MatchPartProps) {
  // Needed twice below: for the side of the minute's apostrophe and for the chip's text size, 13
  // in French and 11 otherwise.
  const language = useLanguage();
  const theme = useTheme();
  const nameColor = inverted ? MatchColors.invertedText : theme.primaryColor;
  const scheme = theme.colorScheme;
  // Channel and live badge exclude each other, since `channel` requires a match that is not live.
  // In the badge, time "45" reads 45' in French and '45 in Arabic, and "131" is capped to 130.
  // When `minuteText` returns null the badge keeps its icon with an empty text.
  return (
    <>
      {parts.channel ? (
        <View style={styles.line} testID="match-channel">
          <Image source={picture('assets/images/chanel_icon.png')} style={styles.channelIcon} />
          <Text style={[styles.small, { color: nameColor, fontFamily: fontOf(theme, 500) }]}>
            {match.channelName}
          </Text>
        </View>
      ) : null}
      {parts.liveBadge ? (
        <View style={styles.live} testID="match-live">
          <Image
            source={picture('assets/images/video.png')}
            tintColor={WHITE}
            style={styles.liveIcon}
          />
          <Text style={[styles.liveText, { fontFamily: numericFont(500) }]}>
            {minuteText(match.time, language)?.text ?? ''}
          </Text>
        </View>
      ) : null}
      {parts.phase ? (
        <Text
          style={[
            styles.small,
            { color: inverted ? READABLE_CYAN : theme.accentText, fontFamily: fontOf(theme) },
          ]}
          testID="match-phase"
        >
          {match.phaseLabel ?? ''}
        </Text>
      ) : null}
      {parts.competition ? (
        <View style={[styles.chip, { backgroundColor: scheme.primary }]} testID="match-competition">
          <MarqueeWidget
            text={match.competitionLabel ?? DEFAULT_COMPETITION_LABEL}
            textStyle={{
              color: MatchColors.chipText,
              fontSize: bySize(language, 13, 11),
              fontFamily: fontOf(theme, 600),
            }}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * `CENTRE_WIDTH` is tied to two values below: the chip's `maxWidth` of 100 plus 4 of padding on
 * either side make 108, so change them together. In a row 360 wide, 20 goes to the row's padding
 * and 108 to the centre, which leaves 232, or 116 for each team.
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
  // Each team takes its half of what the centre leaves, so a club's name reads whole on two
  // lines under its crest; the centre is as wide as its widest part (the competition chip).
  side: { flex: 1, minWidth: 0 },
  centre: {
    width: CENTRE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  date: { fontSize: 12, color: MatchColors.dateGrey },
  kickOff: { fontSize: 22 },
  score: { fontSize: 24 },
  penalties: { fontSize: 18, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center' },
  channelIcon: { width: 10, height: 10, marginEnd: 3, resizeMode: 'contain' },
  small: { fontSize: 12 },
  // The badge reads left to right in both languages.
  live: {
    flexDirection: 'row',
    direction: 'ltr',
    alignItems: 'center',
    backgroundColor: READABLE_LIVE_RED,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  liveIcon: { width: 11, height: 11, marginEnd: 3, resizeMode: 'contain' },
  liveText: { color: WHITE, fontSize: 12 },
  chip: {
    height: 24,
    maxWidth: 100,
    borderRadius: 3,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
