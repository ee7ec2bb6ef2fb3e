/*
 * Layers a match header from back to front: the pitch picture, a shade that fades upwards, the
 * crests or minute, then the score block. The compact flag changes the container style and the
 * middle layer, while MatchInfo gets the same values in both layouts. The component keeps no
 * state, so a new match object or language is what changes the result. TopInfo uses both forms:
 * compact above a stream, full as the player's fallback.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import { LinearGradient } from '../../platform/linear_gradient';
import type { Match } from '../../models/match';
import { picture } from '../../ui/pictures';
import { MatchDetailsColors } from './match_details_colors';
import { isStarted } from '../../ui/matches/match_details_texts';
import { MatchInfo } from './match_info';
import { MinuteBadge } from './minute_badge';
import { TeamIcon } from './team_icon';
import { useLanguage } from '../../utilities/i18n';

export interface PitchBannerProps {
  match: Match;
  /**
   * The bar kept above a live match's stream: the minute over the names and score, without the
   * crests, so that the player below keeps its room.
   */
  compact?: boolean;
}

/** The header's pitch: both crests (and the minute of a live match) over the score block. */
export function PitchBanner({ match, compact = false }: PitchBannerProps) {
  const language = useLanguage();
  // The shade comes before the crests and score so that it is painted behind them, and it lets
  // touches through. Without a live minute the full layout has two crests of equal width, which
  // space-around centres at one quarter and three quarters of the row. Penalties count as present
  // as soon as startPenaltyPhase is not null.
  return (
    <ImageBackground
      source={picture('assets/images/pitch.jpg')}
      resizeMode="stretch"
      style={compact ? styles.bar : styles.pitch}
      testID="pitch-banner"
    >
      <LinearGradient
        colors={[MatchDetailsColors.pitchShade, MatchDetailsColors.pitchShadeClear]}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={styles.shade}
        pointerEvents="none"
      />
      {compact ? (
        <View style={styles.minute}>{match.isLive ? <MinuteBadge time={match.time} /> : null}</View>
      ) : (
        <View style={styles.crests}>
          <TeamIcon team={match.teamHome} />
          {match.isLive ? <MinuteBadge time={match.time} /> : null}
          <TeamIcon team={match.teamAway} />
        </View>
      )}
      <MatchInfo
        teamHome={match.teamHome}
        teamAway={match.teamAway}
        sHome={match.sHome}
        sAway={match.sAway}
        competitionLabel={match.competitionLabel}
        isLive={match.isLive}
        hasPenalties={match.startPenaltyPhase !== null}
        pHome={match.pHome}
        pAway={match.pAway}
        isStarted={isStarted(match, language)}
      />
    </ImageBackground>
  );
}

/**
 * The shade is absolute, so space-between ignores it and pushes the crests to the top and the
 * score to the bottom. At 160 of the pitch's 200 it leaves the top 40 unshaded.
 */
const styles = StyleSheet.create({
  pitch: { height: 200, width: '100%', justifyContent: 'space-between', paddingTop: 8 },
  bar: { width: '100%', paddingTop: 6, gap: 4 },
  minute: { alignItems: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 160 },
  crests: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
});
