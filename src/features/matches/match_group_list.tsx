/*
 * Draws headings, match rows and ad slots from one flat array that arrives already in order, so a
 * group is a run of entries and not a nested list. The kind of each entry picks its view, and the
 * caller decides how a heading looks through renderHeading. Reloading is the caller's too: the
 * list only passes the pull on.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { AdManager } from '../../ui/ad_manager';
import { PullToRefresh } from '../../ui/pull_to_refresh';
import { MatchHorizBarElement } from '../../ui/matches/match_horiz_bar_element';
import type { MatchGroupItem } from './match_group_items';
import type { MatchRowFlags } from '../../ui/matches/match_row_parts';

/** The unit of the ad slot placed among match rows. */
const RESULTS_AD_UNIT = 'Pave_Innread_Resultats';

export interface MatchGroupListProps<H> {
  items: readonly MatchGroupItem<H>[];
  renderHeading(heading: H): ReactNode;
  rowFlags: MatchRowFlags;
  adMarginTop?: number;
  onRefresh?: () => void;
  header?: ReactElement;
  testID?: string;
}

/** Date or competition groups of match rows in one virtualised list. */
export function MatchGroupList<H>(props: MatchGroupListProps<H>) {
  const { items, renderHeading, rowFlags, adMarginTop = 0, onRefresh } = props;
  const renderItem: ListRenderItem<MatchGroupItem<H>> = ({ item, index }) => {
    // The first entry gets no gap because the content padding of 10 already keeps it off the edge.
    // Later headings and rows stand 7 below the entry before them; an ad brings the same 7 in its
    // own style.
    const gap = index === 0 ? null : styles.gap;
    if (item.kind === 'heading') return <View style={gap}>{renderHeading(item.heading)}</View>;
    if (item.kind === 'ad') {
      return (
        <View style={styles.ad}>
          <AdManager unit={RESULTS_AD_UNIT} marginTop={adMarginTop} marginBottom={15} />
        </View>
      );
    }
    return (
      <View style={gap}>
        <MatchHorizBarElement match={item.match} {...rowFlags} />
      </View>
    );
  };
  const list = (
    <FlatList
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      initialNumToRender={10}
      maxToRenderPerBatch={4}
      windowSize={5}
      ListHeaderComponent={props.header}
      style={styles.fill}
      testID={props.testID}
    />
  );
  // Without a reload callback the bare list is returned, so a page that cannot reload offers no
  // pull gesture.
  if (!onRefresh) return list;
  // The indicator is released at once: the loading view shows the reload.
  return (
    <PullToRefresh refreshing={false} onRefresh={onRefresh}>
      {list}
    </PullToRefresh>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 10 },
  gap: { marginTop: 7 },
  ad: { marginTop: 7, alignItems: 'center' },
});
