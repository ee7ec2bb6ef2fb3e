/*
 * Wraps a ranking line in a panel that opens on the team's recent results and its last and next
 * matches. The panel holds no open state: a press sends `panelKey` to `onToggle`, and the owner
 * answers with a new `isExpanded`. Screen width decides whether the two matches stand side by side
 * or stacked, and each is drawn by the shared match row in its inverted colours.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Match } from '../../models/match';
import type { Team } from '../../models/team';
import { useTheme } from '../../themes/theme_switcher';
import { LastResults } from './last_results';
import { MatchHorizBarElement } from './match_horiz_bar_element';
import { fontOf, MatchColors } from './match_texts';
import { TeamRanking } from './team_ranking';
import { useTranslation } from '../../utilities/i18n';

/** Above this width the last and next matches of an open panel stand side by side. */
const SIDE_BY_SIDE_WIDTH = 760;

/** Date texts of the captions when a match gives none. */
const DEFAULT_LAST_DATE = 'Mer. 23 Sept. 2020';
const DEFAULT_NEXT_DATE = 'Mer. 03 Oct. 2020';

/**
 * The limit itself still stacks: 760 gives false, 761 gives true.
 */
export function isSideBySide(screenWidth: number): boolean {
  return screenWidth > SIDE_BY_SIDE_WIDTH;
}

export interface TeamPanelProps {
  index: number;
  team: Team;
  isExpanded: boolean;
  screenWidth: number;
  /**
   * Receives the panel's own key, so one function can serve all panels. It should keep its
   * identity between renders, or the memo on `TeamPanel` no longer saves any work.
   */
  onToggle: (key: string) => void;
  panelKey: string;
}

/**
 * A caption line with its date above one match row. The phase is always shown, while the row's own
 * date and competition flags stay unset, the date being in the caption already.
 */
function MatchBlock(props: {
  caption: string;
  date: string;
  match: Match;
  showTime: boolean;
  gap: number;
  style?: object;
  testID: string;
}) {
  const theme = useTheme();
  const text = { color: theme.primaryColor, fontFamily: fontOf(theme, 500), fontSize: 13 };
  return (
    <View style={[{ marginTop: props.gap }, props.style]} testID={props.testID}>
      <View style={styles.caption}>
        <Text style={text}>{props.caption}</Text>
        <Text style={text}>{props.date}</Text>
      </View>
      <MatchHorizBarElement match={props.match} inverted showPhase showTime={props.showTime} />
    </View>
  );
}

/** A team line of the ranking that opens on its recent results, last match and next match. */
export const TeamPanel = memo(function TeamPanel(props: TeamPanelProps) {
  const { index, team, isExpanded, screenWidth, onToggle, panelKey } = props;
  const theme = useTheme();
  const { t } = useTranslation();
  const wide = isSideBySide(screenWidth);
  // A null list counts as empty, and an empty list drops the whole results line, label included.
  const results = team.lastMatchesStatus ?? [];

  // Only an element is created here; nothing mounts until the panel is open. `showTime` is false
  // because this match has been played, so the row leaves out the kick-off time.
  const last = team.lastMatch ? (
    <MatchBlock
      caption={t('match_page.last_result')}
      date={team.lastMatch.scheduledDate ?? DEFAULT_LAST_DATE}
      match={team.lastMatch}
      showTime={false}
      gap={wide ? 5 : 15}
      style={wide ? styles.half : undefined}
      testID="panel-last-match"
    />
  ) : null;
  // Both blocks take a gap of 5 when side by side, which keeps their captions level. Stacked, the
  // gap is 15 above the last match and 12 above this one.
  const next = team.nextMatch ? (
    <MatchBlock
      caption={t('match_page.next_meeting')}
      date={team.nextMatch.scheduledDate ?? DEFAULT_NEXT_DATE}
      match={team.nextMatch}
      showTime
      gap={wide ? 5 : 12}
      style={wide ? styles.half : undefined}
      testID="panel-next-match"
    />
  ) : null;

  // Closed, the panel renders just its `TeamRanking` line. The spacer appears only between two
  // blocks on a wide screen; a lone block has `flex: 1` and fills the row.
  return (
    <View
      style={[styles.panel, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}
      testID={`team-panel-${team.id}`}
    >
      <Pressable onPress={() => onToggle(panelKey)} accessibilityRole="button">
        <TeamRanking index={index} team={team} isExpanded={isExpanded} />
      </Pressable>
      {isExpanded ? (
        <View style={styles.body} testID="team-panel-body">
          {results.length > 0 ? (
            <View style={styles.results}>
              <Text
                style={[
                  styles.resultsLabel,
                  { color: theme.primaryColor, fontFamily: fontOf(theme, 500) },
                ]}
              >
                {`5 ${t('match_page.last_results')}`}
              </Text>
              <View style={styles.marks}>
                <LastResults results={results} />
              </View>
            </View>
          ) : null}
          <View
            style={wide ? styles.sideBySide : undefined}
            testID={wide ? 'panel-wide' : 'panel-stacked'}
          >
            {last}
            {wide && last && next ? <View style={styles.between} /> : null}
            {next}
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * `half` shares what the spacer leaves: in a body 400 wide, (400 - 10) / 2 gives each match 195.
 * The results line splits 4 to 6, so 300 wide gives the label 120 and the marks 180.
 */
const styles = StyleSheet.create({
  panel: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MatchColors.panelBorder,
    paddingHorizontal: 10,
  },
  body: { paddingBottom: 10, gap: 5 },
  results: { flexDirection: 'row', alignItems: 'center' },
  resultsLabel: { flex: 4, fontSize: 14 },
  marks: { flex: 6 },
  caption: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  sideBySide: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
  between: { width: 10 },
});
