import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { MatchColors } from '../../ui/matches/match_texts';
import { NavBarBottomElement } from './nav_bar_bottom_element';
import { useTranslation } from '../../utilities/i18n';

export interface CalendarRankingBarProps {
  onChange: (index: number) => void;
  /** 0 when absent. */
  selectedSection?: number;
  withRanking: boolean;
  withScorerRanking: boolean;
  isFriendly: boolean;
}

export interface SectionEntry {
  index: number;
  labelKey: string;
}

/** The section entries a competition offers, by its flags; index 0 is always there. */
export function sectionEntries(
  withRanking: boolean,
  withScorerRanking: boolean,
  isFriendly: boolean,
): SectionEntry[] {
  const entries: SectionEntry[] = [
    { index: 0, labelKey: isFriendly ? 'global_keywords.nextMatch' : 'match_page.calendar' },
  ];
  if (withRanking) entries.push({ index: 1, labelKey: 'match_page.ranking' });
  if (isFriendly || withScorerRanking) {
    entries.push({
      index: 2,
      labelKey: isFriendly ? 'global_keywords.previousMatch' : 'match_page.scorers',
    });
  }
  return entries;
}

/**
 * The section to open when `requested` is asked: that one when the competition offers it,
 * otherwise the last offered one before it (the calendar for anything below or unreadable), so
 * a link to a ranking a competition does not have opens a section that exists.
 */
export function offeredSection(requested: number, entries: readonly SectionEntry[]): number {
  if (!Number.isInteger(requested)) return 0;
  const before = entries.filter((entry) => entry.index <= requested);
  return before.length > 0 ? before[before.length - 1].index : 0;
}

/** The row of section buttons above a competition's pages. */
export function CalendarRankingBar(props: CalendarRankingBarProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The bar copies its values when it is made; a new competition makes a new bar.
  const [initial] = useState(() => ({
    withRanking: props.withRanking,
    withScorerRanking: props.withScorerRanking,
    isFriendly: props.isFriendly,
  }));
  const [current, setCurrent] = useState(props.selectedSection ?? 0);
  const onTap = (index: number) => {
    setCurrent(index);
    props.onChange(index);
  };
  const entries = sectionEntries(
    initial.withRanking,
    initial.withScorerRanking,
    initial.isFriendly,
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      testID="calendar-ranking-bar"
    >
      {entries.map((entry) => (
        <NavBarBottomElement
          key={entry.index}
          index={entry.index}
          isSelected={entry.index === current}
          color={
            theme.colorScheme.brightness === 'light'
              ? MatchColors.sectionLabelOnLight
              : MatchColors.sectionLabel
          }
          label={t(entry.labelKey)}
          fontSize={18}
          onTap={onTap}
          testID={`section-${entry.index}`}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: 35, flexGrow: 0, alignSelf: 'center', maxWidth: '100%' },
  content: { alignItems: 'center' },
});
