/*
 * Draws the ranking table of one season: a header line, then one panel for each team in the order
 * the request returns them. The season passed in goes to the ranking request, and the presence of
 * its data decides between the loading view and the rows. Header and rows are separate components,
 * so the spacing in the styles is what lines them up.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TeamArchive } from '../../../models/team_archive';
import { useTheme } from '../../../themes/theme_switcher';
import { LoadingView } from '../../../ui/loading_view';
import { fontOf, MatchColors } from '../../../ui/matches/match_texts';
import { TeamArchiveRanking } from '../team_archive_ranking';
import { useTranslation } from '../../../utilities/i18n';
import { useArchiveRanking } from './archive_queries';

/**
 * The three cells share the width 1:3:2. On a 380-wide screen the 20 of padding on each side
 * leaves 340, so they get about 57, 170 and 113. The labels of the last cell also serve as React
 * keys, so the translations must differ from one another.
 */
function ArchiveHeader() {
  const { t } = useTranslation();
  const theme = useTheme();
  const text = [styles.headerText, { fontFamily: fontOf(theme, 500) }];
  return (
    <View style={styles.header} testID="archive-ranking-header">
      <View style={[styles.one, styles.cell]}>
        <Text style={text}>#</Text>
      </View>
      <View style={[styles.three, styles.cell]}>
        <Text style={text}>{t('match_page.team')}</Text>
      </View>
      <View style={[styles.two, styles.spread]}>
        {[t('match_page.play'), t('match_page.points'), '+/-'].map((label) => (
          <Text key={label} style={[text, styles.count]}>
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A previous season's ranking, asked again after each change of season. */
export function ArchiveRankingView({ season }: { season: number }) {
  const theme = useTheme();
  // While this is undefined the loading view stands below the header. An empty array is a loaded
  // answer and leaves the header alone on the page.
  const teams: readonly TeamArchive[] | undefined = useArchiveRanking(season).data;

  // The index in each row's key keeps keys unique when two teams share a value or have none.
  return (
    <ScrollView contentContainerStyle={styles.list} testID="archive-ranking">
      <ArchiveHeader />
      {teams === undefined ? (
        <View style={styles.compact}>
          <LoadingView compact />
        </View>
      ) : (
        teams.map((team, index) => (
          <View
            key={`${team.team ?? 'x'}-${index}`}
            style={[styles.line, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}
          >
            <TeamArchiveRanking index={index} team={team} />
          </View>
        ))
      )}
    </ScrollView>
  );
}

/**
 * A row's margin of 10 and padding of 10 add up to the header's padding of 20, so change them
 * together. Vertical margins do not collapse here: 4.5 below one row and 4.5 above the next make a
 * gap of 9, the same as between header and first row.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 10 },
  header: {
    height: 38,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    marginBottom: 4.5,
  },
  headerText: { color: MatchColors.headerText, fontSize: 13 },
  one: { flex: 1 },
  cell: { alignItems: 'flex-start' },
  three: { flex: 3 },
  two: { flex: 2 },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { minWidth: 20, textAlign: 'center' },
  compact: { margin: 20 },
  line: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MatchColors.panelBorder,
    marginHorizontal: 10,
    marginVertical: 4.5,
    paddingHorizontal: 10,
  },
});
