/*
 * Draws the rounds as a strip of tappable labels and keeps no state of its own: the parent
 * supplies the selection and the handle that scrolls the strip. A tap reports both the round's id
 * and its position in `phases`.
 */
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { Phase } from '../../models/phase';
import { useTheme } from '../../themes/theme_switcher';
import { isFrench } from '../../widgets/matchs/match_texts';
import { NavBarBottomElement } from '../../widgets/matchs/nav_bar_bottom_element';
import { PositionedStrip, type PositionedStripHandle } from '../../widgets/matchs/positioned_strip';

export interface PhaseListProps {
  phases: readonly Phase[];
  /**
   * Compared with each round's id, not with its position; an id that matches no round leaves every
   * label unselected.
   */
  selectedPhase: number;
  /**
   * The id serves to select, the position to scroll. For ids 7, 8 and 9, a tap on the last reports
   * 9 and 2; the item's own index is used if the element passes no position back.
   */
  onChange: (phaseId: number, position: number) => void;
  itemScrollController: Ref<PositionedStripHandle>;
}

/** The strip of the packed rounds; it starts at its first item, in the reading direction. */
export function PhaseList({
  phases,
  selectedPhase,
  onChange,
  itemScrollController,
}: PhaseListProps) {
  const theme = useTheme();
  return (
    <PositionedStrip
      ref={itemScrollController}
      count={phases.length}
      keyOf={(index) => phases[index].id}
      initialIndex={0}
      reversed={!isFrench()}
      style={styles.strip}
      testID="archive-phase-list"
      renderItem={(index) => (
        <NavBarBottomElement
          index={phases[index].id}
          extra={index}
          label={phases[index].label}
          fontSize={14}
          fontWeight={400}
          color={theme.colorScheme.primary}
          isSelected={phases[index].id === selectedPhase}
          onTap={(id, position) => onChange(id, position ?? index)}
          testID={`archive-phase-${phases[index].id}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ strip: { height: 25 } });
