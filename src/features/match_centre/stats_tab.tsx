/*
 * Requests a match's statistics and shows a placeholder, a message or a scrolling page, depending
 * on the state of the request. StatsTab owns the request and splits the answer between three
 * section components, which take plain lists and draw nothing when theirs is empty. One absent
 * part therefore hides its own section and leaves the others in place.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Match } from '../../models/match';
import type { Stats } from '../../models/stats';
import type { Team } from '../../models/team';
import { LoadingView } from '../../ui/loading_view';
import { BandElement } from '../../ui/matches/band_element';
import { MatchHorizBarElement } from '../../ui/matches/match_horiz_bar_element';
import { StatLine } from './stat_line';
import { useMatchStats } from './match_centre_queries';
import { TabMessage } from '../../ui/matches/tab_message';
import { TeamLastResults } from './team_last_results';
import { useTranslation } from '../../utilities/i18n';

/** Statistics, earlier meetings and recent form; a failed request says they are not available. */
export function StatsTab({ matchId }: { matchId: number }) {
  const { t } = useTranslation();
  const request = useMatchStats(matchId);
  // The placeholder needs loading without failed. When both are set, as a retry after a failure
  // could do, the code goes on to the message or to the data already held.
  if (request.loading && !request.failed) {
    return (
      <View style={styles.fill} testID="stats-tab">
        <LoadingView shape="stats" />
      </View>
    );
  }
  // The test is on the data and not on failed, so an answer that is still held stays on screen
  // after a failed request.
  if (request.data === undefined) {
    return <TabMessage text={t('match_page.stats_not_available')} testID="stats-tab" />;
  }
  const answer = request.data;
  // Null or missing parts become empty lists here, because the sections read length without a
  // check.
  return (
    <ScrollView testID="stats-tab" contentContainerStyle={styles.page}>
      <MatchStatistics stats={answer.stats ?? []} />
      <FaceToFaceSection matches={answer.faceToFace ?? []} />
      <LastResultsSection teams={answer.lastResults ?? []} />
    </ScrollView>
  );
}

function MatchStatistics({ stats }: { stats: readonly Stats[] }) {
  // The index can serve as key because StatLine has no state of its own to mix up when the lines
  // change.
  if (stats.length === 0) return null;
  return (
    <View style={styles.statistics} testID="match-statistics">
      {stats.map((line, index) => (
        <StatLine key={index} stats={line} />
      ))}
    </View>
  );
}

function FaceToFaceSection({ matches }: { matches: readonly Match[] }) {
  const { t } = useTranslation();
  // This return must stay below useTranslation: the hook has to run on every render, even when the
  // list goes from empty to filled. The ids below serve as React keys, so they must differ within
  // the list.
  if (matches.length === 0) return null;
  return (
    <View style={styles.section} testID="face-to-face">
      <BandElement label={t('match_page.face_to_face')} />
      {matches.map((match) => (
        <View key={match.id} style={styles.matchRow}>
          <MatchHorizBarElement match={match} showPhase showDate showTime showCompetition />
        </View>
      ))}
    </View>
  );
}

function LastResultsSection({ teams }: { teams: readonly Team[] }) {
  const { t } = useTranslation();
  // As in the section above, the empty case leaves after the hook, and it takes the heading band
  // away with the rows.
  if (teams.length === 0) return null;
  return (
    <View style={styles.section} testID="last-results-section">
      <BandElement label={t('match_page.last_results')} />
      {teams.map((team) => (
        <TeamLastResults key={team.id} team={team} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { paddingBottom: 20 },
  statistics: { marginHorizontal: 10, marginTop: 15 },
  section: { marginHorizontal: 10, marginTop: 15 },
  matchRow: { marginTop: 8 },
});
