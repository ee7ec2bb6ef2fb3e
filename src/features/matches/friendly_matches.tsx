/*
 * Shows friendly matches grouped by date, for one of two modes. The mode selects the request,
 * whose groups are flattened into one list of headings, matches and an ad slot. Loading, empty and
 * filled results each have their own view, and the last two can repeat the request with a pull.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingView } from '../../ui/loading_view';
import { BandElement } from '../../ui/matches/band_element';
import { afterLast, groupedMatchItems } from './match_group_items';
import { MatchGroupList } from './match_group_list';
import { NoMatchView } from './no_match_view';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { useFriendlyMatches } from './match_queries';

export interface FriendlyMatchesProps {
  idCompetition: number;
  /** 0: the next matches; any other value: the previous matches. */
  mode: number;
}

const FRIENDLY_ROW = { showTime: true } as const;

/** The friendly matches to come, or those played, by date. */
export function FriendlyMatches({ idCompetition, mode }: FriendlyMatchesProps) {
  // The page keeps the mode it was made with.
  const [selectedMode] = useState(mode);
  const request = useFriendlyMatches(idCompetition, selectedMode === 0 ? 'next' : 'previous');
  const onRefresh = request.reload;

  if (request.loading) return <LoadingView shape="match-rows" />;
  // Once loading has ended, missing data is treated like an empty answer, so the user gets the
  // empty view and can pull to ask again.
  const groupedMatchByDate = request.data ?? [];
  // `afterLast` puts the ad slot after the last match of the first group: with three matches it
  // follows position 2. Later groups get none.
  const items = groupedMatchItems(
    groupedMatchByDate.map((group) => ({ heading: group.date, matchs: group.matches })),
    afterLast,
  );
  // Groups without matches are not skipped above and still add a heading, so this holds only when
  // there are no groups at all.
  if (items.length === 0) {
    return (
      <PullToRefresh refreshing={false} onRefresh={onRefresh}>
        <ScrollView contentContainerStyle={styles.fill} testID="friendly-matchs-empty">
          <NoMatchView />
        </ScrollView>
      </PullToRefresh>
    );
  }
  return (
    <View
      style={styles.fill}
      testID={`friendly-matchs-${selectedMode === 0 ? 'next' : 'previous'}`}
    >
      <MatchGroupList
        items={items}
        renderHeading={(date: string) => <BandElement label={date} />}
        rowFlags={FRIENDLY_ROW}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flexGrow: 1, flex: 1 } });
