/*
 * Lays out one team as a row with two ends: a crest and name grouped at the start, and the marks
 * drawn by LastResults at the other. A team without lastMatchesStatus still gets its row, with an
 * empty list of marks.
 */
import { StyleSheet, View } from 'react-native';

import type { Team } from '../../models/team';
import { useTheme } from '../../themes/theme_switcher';
import { useLanguage } from '../../utilities/i18n';
import { Icon } from '../../ui/icon';
import { MarqueeWidget } from '../../ui/marquee_widget';
import { LastResults } from '../../ui/matches/last_results';
import { fontOf } from '../../ui/matches/match_texts';
import { MatchDetailsColors } from './match_details_colors';

/** One team's recent form: crest and name at the start, the result marks at the end. */
export function TeamLastResults({ team }: { team: Team }) {
  const language = useLanguage();
  const theme = useTheme();
  // The crest's box is the same size as its picture and transparent, so no plate shows around it,
  // unlike TeamIcon. The ball picture is its fallback.
  return (
    <View style={styles.block} testID={`team-last-results-${team.id}`}>
      <View style={styles.start}>
        <Icon
          picture={team.icon}
          isNetwork
          pictureSize={45}
          boxSize={45}
          backgroundColor="transparent"
          fallbackPicture="assets/images/ball.png"
        />
        <View style={styles.name}>
          <MarqueeWidget
            text={team.name}
            style={styles.fit}
            textStyle={{
              color: theme.primaryColor,
              fontFamily: fontOf(theme, 500),
              fontSize: language === 'fr' ? 16 : 13,
              textAlign: 'center',
            }}
          />
        </View>
      </View>
      <LastResults results={team.lastMatchesStatus ?? []} />
    </View>
  );
}

/**
 * The name has a fixed width of 100, so the start group is equally wide in each row and names line
 * up under one another. The maxWidth on the marquee keeps long names inside that box.
 */
const styles = StyleSheet.create({
  block: {
    marginTop: 8,
    padding: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: MatchDetailsColors.resultsBlock,
  },
  start: { flexDirection: 'row', alignItems: 'center' },
  name: { width: 100, marginStart: 8, alignItems: 'center' },
  fit: { maxWidth: '100%' },
});
