import { Image, StyleSheet, Text, View } from 'react-native';

import type { Match } from '../../models/match';
import { argb, LIVE_RED } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { MarqueeWidget } from '../../ui/marquee_widget';
import { Icon } from '../../ui/icon';
import { bySize, fontOf, numericFont } from '../../ui/matches/match_texts';
import { picture } from '../../ui/pictures';
import { liveMinuteBadge } from './live_minute';
import { useLanguage } from '../../utilities/i18n';

export interface MatchLiveElementProps {
  match: Match;
}

const BADGE_RING = argb(0xee2dfff5);
const BADGE_TEXT = argb(0xee292a2d);
/** Height of the minute pill; it is centred on the card's bottom edge. */
const BADGE_HEIGHT = 22;
/** Size of a team's crest disc in the card (`TeamTile` on white). */
const CREST_BOX = 45;
/** Line height of the score. */
const SCORE_LINE = 28;
/** Names smaller than their size by at most this before they scroll. */
const NAME_SHRINK = 4;
/** Width of the pill of a state word ("Mi-temps"). */
const WORD_BADGE_WIDTH = 60;

/**
 * One side of a score line, in its own text so the home side stays beside the home team in both
 * reading directions (a lone "2 - 1" would read left to right in an Arabic page).
 */
function ScoreLine({ home, away, style }: { home: string; away: string; style: object }) {
  return (
    <View style={styles.scoreLine}>
      <Text style={style} testID="match-live-home-score">
        {home}
      </Text>
      <Text style={style}>{' - '}</Text>
      <Text style={style} testID="match-live-away-score">
        {away}
      </Text>
    </View>
  );
}

/** The minute of a live match in a white pill laid over the card's bottom edge. */
function MinuteBadge({ time }: { time: string | null }) {
  const theme = useTheme();
  const language = useLanguage();
  const badge = liveMinuteBadge(time, language);
  if (badge === null) return null;
  const minute = badge.kind === 'minute';
  return (
    <View style={styles.badgeSlot} pointerEvents="none">
      <View
        style={[styles.badge, minute ? styles.minuteBadge : styles.wordBadge]}
        testID="match-live-minute"
      >
        <MarqueeWidget
          text={badge.text}
          textStyle={[
            styles.badgeText,
            { fontFamily: minute ? numericFont(500) : fontOf(theme, 500) },
          ]}
          testID="match-live-minute-text"
        />
      </View>
    </View>
  );
}

/** A team's crest on a white disc. */
function Crest({ icon }: { icon: string | null }) {
  return (
    <Icon
      picture={icon ?? ''}
      isNetwork
      pictureSize={30}
      boxSize={CREST_BOX}
      backgroundColor="#FFFFFF"
    />
  );
}

/**
 * A team's name under its crest, in its half of the card (the score stands between the crests,
 * not between the names): two lines, then a smaller size, before it scrolls.
 */
function TeamNameLines({ name, color }: { name: string; color: string }) {
  const language = useLanguage();
  const theme = useTheme();
  const size = bySize(language, 14, 12);
  return (
    <View style={styles.name}>
      <MarqueeWidget
        text={name}
        maxLines={2}
        minFontSize={size - NAME_SHRINK}
        textStyle={{ color, fontSize: size, fontFamily: fontOf(theme, 500), textAlign: 'center' }}
        style={styles.nameFit}
      />
    </View>
  );
}

/** The card of a match in progress: competition and round, the two teams, the score, the minute. */
export function MatchLiveElement({ match }: MatchLiveElementProps) {
  const theme = useTheme();
  // The theme's primary colour: the screens' main text colour.
  const primary = theme.primaryColor;
  return (
    <View style={styles.card} testID={`match-live-element-${match.id}`}>
      {/* The team names scroll inside the card; the minute badge overhangs its bottom edge. */}
      <View style={[styles.box, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}>
        <View style={styles.top}>
          <Image
            source={picture('assets/images/video.png')}
            tintColor={LIVE_RED}
            style={styles.mark}
          />
          <View style={styles.labels}>
            <MarqueeWidget
              text={match.competitionLabel ?? ''}
              textStyle={[styles.competition, { color: primary, fontFamily: fontOf(theme, 700) }]}
            />
            <Text style={[styles.phase, { color: primary, fontFamily: theme.fonts.light }]}>
              {match.phaseLabel ?? ''}
            </Text>
          </View>
          <View style={styles.spacer} />
        </View>
        <View style={styles.teams}>
          <Crest icon={match.teamHome.icon} />
          <View style={styles.scores}>
            <ScoreLine
              home={match.sHome}
              away={match.sAway}
              style={[styles.score, { color: primary, fontFamily: numericFont(700) }]}
            />
            {match.startPenaltyPhase ? (
              <ScoreLine
                home={match.pHome}
                away={match.pAway}
                style={[styles.penalties, { color: primary, fontFamily: numericFont(600) }]}
              />
            ) : null}
          </View>
          <Crest icon={match.teamAway.icon} />
        </View>
        <View style={styles.names}>
          <TeamNameLines name={match.teamHome.name} color={primary} />
          <TeamNameLines name={match.teamAway.name} color={primary} />
        </View>
      </View>
      <MinuteBadge time={match.time} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginBottom: 10 },
  box: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  top: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    paddingTop: 6,
  },
  mark: { width: 16, height: 16, resizeMode: 'contain' },
  labels: { flex: 1, marginTop: 6, alignItems: 'center' },
  competition: { fontSize: 11, lineHeight: 14 },
  phase: { fontSize: 9, lineHeight: 11, textAlign: 'center' },
  spacer: { width: 10 },
  // A name takes two lines, then a smaller size, before it scrolls: the card grows with it, and
  // keeps room at the bottom for the minute badge. The crests stand on one line, and the score
  // sits level with the crests: the penalty line under it stays clear of the minute badge.
  teams: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
    marginTop: 3,
    paddingHorizontal: 4,
  },
  names: {
    flexDirection: 'row',
    gap: 4,
    marginTop: 5,
    paddingHorizontal: 4,
    paddingBottom: BADGE_HEIGHT / 2 + 2,
  },
  name: { flex: 1, minWidth: 0, alignItems: 'center' },
  nameFit: { maxWidth: '100%' },
  scores: { alignItems: 'center', marginTop: (CREST_BOX - SCORE_LINE) / 2 },
  scoreLine: { flexDirection: 'row', alignItems: 'center' },
  score: { fontSize: 24, lineHeight: SCORE_LINE },
  penalties: { fontSize: 18, lineHeight: 20 },
  badgeSlot: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: -BADGE_HEIGHT / 2,
    alignItems: 'center',
  },
  badge: {
    height: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    borderWidth: 2,
    borderColor: BADGE_RING,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  minuteBadge: { paddingHorizontal: 10 },
  wordBadge: { width: WORD_BADGE_WIDTH, paddingHorizontal: 4 },
  badgeText: { color: BADGE_TEXT, fontSize: 12, textAlign: 'center' },
});
