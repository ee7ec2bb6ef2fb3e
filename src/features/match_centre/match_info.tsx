/*
 * Draws the lower row of the match header from its props alone, with no state of its own. The live
 * flag chooses the badge in the centre, while the started flag governs the score and the penalties
 * under it, so the two vary independently. The wording of both lines comes from shared text
 * functions, and this component only decides where they go and whether the second one appears.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Team } from '../../models/team';
import { READABLE_LIVE_RED } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { MarqueeWidget } from '../../ui/marquee_widget';
import { DEFAULT_COMPETITION_LABEL } from '../../ui/matches/match_row_parts';
import { fontOf, numericFont } from '../../ui/matches/match_texts';
import { OrderedText } from '../../ui/ordered_text';
import { picture } from '../../ui/pictures';
import { MatchDetailsColors } from './match_details_colors';
import { penaltiesLine, scoreLine } from '../../ui/matches/match_details_texts';
import { fixedRowTextProps } from '../../platform/text_size';
import { TeamName } from './team_name';
import { useTranslation } from '../../utilities/i18n';

export interface MatchInfoProps {
  teamHome: Team;
  teamAway: Team;
  sHome: string;
  sAway: string;
  /**
   * Null shows the default label; an empty text is kept as it is, because the fallback uses ??.
   */
  competitionLabel: string | null;
  isLive: boolean;
  hasPenalties: boolean;
  /**
   * Penalty scores are printed as given, so any brackets belong to the value: '(4)' and '(3)' give
   * '(4) - (3)'.
   */
  pHome: string;
  pAway: string;
  /**
   * A match that has started but is not live shows its score under the competition badge.
   */
  isStarted: boolean;
}

/** The foot of the pitch banner: the two name plates and, between them, the state and score. */
export function MatchInfo(props: MatchInfoProps) {
  const { teamHome, teamAway, isLive, isStarted } = props;
  const theme = useTheme();
  const { t } = useTranslation();
  // Null unless the match has started and has penalties. The value is used twice below: it adds
  // the second line, and its absence gives the score box its minimum height.
  const penalties = penaltiesLine(isStarted, props.hasPenalties, props.pHome, props.pAway);

  // The columns share the width 3 : 2 : 3, so the centre keeps a quarter of it and stays in the
  // middle however long the names are. The columns line up at the bottom, so the score box and the
  // name plates end on one edge.
  return (
    <View style={styles.row} testID="match-info">
      <View style={styles.side}>
        <TeamName team={teamHome} isHome />
      </View>
      <View style={styles.centre}>
        {isLive ? (
          <View style={[styles.badge, styles.live]} testID="match-info-live">
            <Image
              source={picture('assets/images/camera_fill.png')}
              tintColor={MatchDetailsColors.white}
              style={styles.camera}
              resizeMode="contain"
            />
            <Text
              style={[styles.liveText, { fontFamily: fontOf(theme, 500) }]}
              {...fixedRowTextProps}
            >
              {t('home_page.live')}
            </Text>
          </View>
        ) : (
          <View
            style={[styles.badge, { backgroundColor: theme.colorScheme.primary }]}
            testID="match-info-competition"
          >
            <MarqueeWidget
              text={props.competitionLabel ?? DEFAULT_COMPETITION_LABEL}
              textStyle={[styles.competition, { fontFamily: fontOf(theme, 500) }]}
              fixedRow
              startPadding={4}
              endPadding={4}
              style={styles.fit}
            />
          </View>
        )}
        <View style={[styles.scoreBox, penalties === null ? styles.fixedScore : null]}>
          <OrderedText
            style={[styles.score, { fontFamily: numericFont(700) }]}
            testID="match-info-score"
          >
            {scoreLine(isStarted, props.sHome, props.sAway)}
          </OrderedText>
          {penalties !== null ? (
            <OrderedText
              style={[
                styles.penalties,
                { color: theme.colorScheme.primary, fontFamily: numericFont(700) },
              ]}
              testID="match-info-penalties"
            >
              {penalties}
            </OrderedText>
          ) : null}
        </View>
      </View>
      <View style={[styles.side, styles.endSide]}>
        <TeamName team={teamAway} />
      </View>
    </View>
  );
}

/**
 * The badge is rounded only at the top because it sits directly on the score box, and it clips a
 * label wider than itself. At normal text size a score alone needs 28 + 2 × 2 = 32, hence the
 * minimum of 45; with penalties the two lines already take 28 + 20 + 4 = 52.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', width: '100%' },
  side: { flex: 3, alignItems: 'flex-end' },
  endSide: { alignItems: 'flex-start' },
  centre: { flex: 2, alignItems: 'stretch' },
  badge: {
    height: 24,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fit: { maxWidth: '100%' },
  live: { backgroundColor: READABLE_LIVE_RED, flexDirection: 'row' },
  camera: { width: 16, height: 16, marginEnd: 4 },
  liveText: { color: MatchDetailsColors.white, fontSize: 13 },
  competition: { color: MatchDetailsColors.navy, fontSize: 13 },
  scoreBox: {
    backgroundColor: MatchDetailsColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 2,
  },
  // At least 45 high: a larger text size makes the box grow.
  fixedScore: { minHeight: 45 },
  score: { color: MatchDetailsColors.white, fontSize: 22, lineHeight: 28 },
  penalties: { fontSize: 17, lineHeight: 20 },
});
