/*
 * Shows a competition's ranking as group bands and team panels under a column header. The
 * request's data is flattened by `rankingItems`, and one row renderer serves both layouts: a
 * scrolling list with pull to refresh, or a plain stack inside a longer page. Which panels are
 * open is held here as a set of item keys, while the panels only report presses. A row that the
 * list unmounts while scrolling therefore comes back in the same state.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';

import type { GroupedRankingByGroup } from '../../models/grouped_ranking_by_group';
import { useTheme } from '../../themes/theme_switcher';
import { LoadingView } from '../loading_view';
import { PullToRefresh } from '../pull_to_refresh';
import { BandElement } from './band_element';
import { fontOf, MatchColors, RankingColumns } from './match_texts';
import { rankingItems, type RankingItem } from './ranking_items';
import { TeamPanel } from './team_panel';
import { useCompetitionRanking } from '../../requests/ranking_queries';
import { useTranslation } from '../../utilities/i18n';
import { fixedRowTextProps } from '../../platform/text_size';

/** How the table scrolls: by itself, or not at all inside a longer page. */
type RankingPhysics = 'embedded';

export interface RankingTableProps {
  idCompetition: number;
  /** Given: the table is part of a longer page, takes only its own height and does not scroll. */
  physics?: RankingPhysics;
  /** Teams shown per group; all when absent. */
  size?: number;
}

/**
 * Uses the same `RankingColumns` weights as `TeamRanking`, which keeps the labels above their
 * values.
 */
function RankingHeader() {
  const { t } = useTranslation();
  const theme = useTheme();
  const text = [styles.headerText, { fontFamily: fontOf(theme, 500) }];
  // The order must match the `numbers` array of `TeamRanking`: played, won, drawn, lost, points,
  // goal difference. The empty last label reserves the 15 wide slot that the open/close arrow
  // takes in each line.
  const counts = [
    t('match_page.play'),
    t('match_page.win'),
    t('match_page.draw'),
    t('match_page.lose'),
    t('match_page.points'),
    '+/-',
    '',
  ];
  return (
    <View style={styles.header} testID="ranking-header">
      {/* Each label in a box of its own, so it starts at the column's start in both directions. */}
      <View style={[styles.one, styles.cell]}>
        <Text style={text}>#</Text>
      </View>
      <View style={[styles.two, styles.cell]}>
        <Text style={text}>{t('match_page.team')}</Text>
      </View>
      <View style={[styles.three, styles.spread]}>
        {counts.map((label, index) => (
          <Text
            key={index}
            style={[text, index === counts.length - 1 ? styles.arrowSlot : styles.count]}
            {...fixedRowTextProps}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The ranking of a competition, group by group, with a panel per team that opens on tap. */
export function RankingTable({ idCompetition, physics, size }: RankingTableProps) {
  const { width } = useWindowDimensions();
  // Holds the keys of open panels, so several can be open at once. A key is built from group
  // position, team id and place in the group, and a panel stays open as long as its key stays the
  // same.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // -1 is the value `rankingItems` reads as "no limit"; a size of 3 keeps the first three teams of
  // each group, not of the whole table.
  const rowsPerGroup = size ?? -1;
  const request = useCompetitionRanking(idCompetition);
  const initGroupedMatchByDate = request.reload;

  // The empty dependency list gives every panel the same function for good, so the memoised
  // `TeamPanel` can skip rendering when another panel is toggled.
  const onToggle = useCallback((key: string) => {
    // The updater form works from the latest set, which is why `expanded` is not a dependency. The
    // copy is needed because React compares state by reference and would ignore a set changed in
    // place.
    setExpanded((previous) => {
      const next = new Set(previous);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  }, []);

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The open panels are kept while the placeholder shows.
  if (request.loading) return <LoadingView shape={size ? 'ranking-top' : 'ranking'} />;
  const groups: readonly GroupedRankingByGroup[] = request.data ?? [];

  const items = rankingItems(groups, rowsPerGroup);
  const renderRow = (item: RankingItem) => (
    <View style={item.firstOfGroup ? styles.groupStart : styles.next}>
      {item.kind === 'band' ? (
        <BandElement label={item.label} />
      ) : (
        <TeamPanel
          index={item.index}
          team={item.team}
          panelKey={item.key}
          isExpanded={expanded.has(item.key)}
          screenWidth={width}
          onToggle={onToggle}
        />
      )}
    </View>
  );
  const renderItem: ListRenderItem<RankingItem> = ({ item }) => renderRow(item);
  const header = groups.length > 0 ? <RankingHeader /> : null;

  // Embedded, the rows are plain views, all mounted at once, and the surrounding page does the
  // scrolling.
  if (physics !== undefined) {
    return (
      <View testID="custom-ranking">
        {header}
        <View style={styles.list}>
          {items.map((item) => (
            <View key={item.key}>{renderRow(item)}</View>
          ))}
        </View>
      </View>
    );
  }
  // The header sits outside the list and stays in place while rows scroll. `extraData` tells the
  // list that its rows also depend on the open set, which is not part of `items`.
  return (
    <View style={styles.fill} testID="custom-ranking">
      {header}
      <PullToRefresh refreshing={false} onRefresh={initGroupedMatchByDate}>
        <FlatList
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={renderItem}
          extraData={expanded}
          contentContainerStyle={styles.list}
          initialNumToRender={12}
          windowSize={7}
          style={styles.fill}
          testID="custom-ranking-list"
        />
      </PullToRefresh>
    </View>
  );
}

/**
 * The header's padding of 20 equals the list's 10 plus the 10 inside each `TeamPanel`, so labels
 * and values start from nearly the same edge; change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    minHeight: 38,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  headerText: { color: MatchColors.headerText, fontSize: 13 },
  one: { flex: RankingColumns.place },
  cell: { alignItems: 'flex-start' },
  two: { flex: RankingColumns.team },
  three: { flex: RankingColumns.counts },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { minWidth: 14, textAlign: 'center' },
  arrowSlot: { width: 15 },
  list: { paddingHorizontal: 10, paddingBottom: 6 },
  groupStart: { marginTop: 8 },
  next: { marginTop: 7 },
});
