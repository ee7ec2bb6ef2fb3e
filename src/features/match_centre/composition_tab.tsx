/*
 * Turns the line-ups request of a match into a loading view, a message or two pairs of player
 * columns. The answer passes through `lineUpsPlan`, which settles who is listed and which column
 * draws which line; `Pair` then spreads each plan unchanged into `ListOfPlayers`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../ui/loading_view';
import { BandElement } from '../../ui/matches/band_element';
import { type ColumnPlan, lineUpsPlan } from './composition_layout';
import { ListOfPlayers } from './list_of_players';
import { useMatchLineUps } from './match_centre_queries';
import { TabMessage } from '../../ui/matches/tab_message';
import { scrollRegionProps } from '../../platform/aria_props';
import { useTranslation } from '../../utilities/i18n';

/** The two teams' starting players and substitutes, side by side. */
export function CompositionTab({ matchId }: { matchId: number }) {
  const { t } = useTranslation();
  const request = useMatchLineUps(matchId);
  // A failed request does not wait here, even while it is loading: it goes on with whatever data
  // it has.
  if (request.loading && !request.failed) {
    return (
      <View style={styles.fill} testID="composition-tab">
        <LoadingView shape="players" />
      </View>
    );
  }
  // Undefined data becomes null and so does its plan: a failure without data ends in the same
  // message as missing line-ups.
  const plan = lineUpsPlan(request.data ?? null);
  if (plan === null) {
    return <TabMessage text={t('match_page.composition_not_available')} testID="composition-tab" />;
  }
  return (
    <ScrollView testID="composition-tab" {...scrollRegionProps(t('match_page.composition'))}>
      <View style={styles.band}>
        <BandElement label={t('match_page.lineups')} icon="assets/images/lineup.png" />
      </View>
      <Pair home={plan.lineups.home} away={plan.lineups.away} />
      <View style={styles.band}>
        <BandElement label={t('match_page.substitutes')} icon="assets/images/substitute.png" />
      </View>
      <Pair home={plan.substitutes.home} away={plan.substitutes.away} />
    </ScrollView>
  );
}

/** Home then away in reading order: home on the left in French, on the right in Arabic. */
function Pair({ home, away }: { home: ColumnPlan; away: ColumnPlan }) {
  return (
    <View style={styles.pair}>
      <ListOfPlayers {...home} />
      <ListOfPlayers {...away} />
    </View>
  );
}

/**
 * `flex-start` lets each column keep its own height: with 7 substitutes against 5, the longer one
 * runs on below the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { margin: 10 },
  pair: { flexDirection: 'row', alignItems: 'flex-start' },
});
