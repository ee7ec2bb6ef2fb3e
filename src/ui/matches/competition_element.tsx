import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { Competition } from '../../models/competition';
import { Icon } from '../icon';
import { MatchColors } from './match_texts';

export interface CompetitionElementProps {
  competition: Competition;
  isSelected: boolean;
  /** Width of the competition's picture. */
  width: number;
  /** Size of the badge when the chip is not the chosen one. */
  widthContainer: number;
  onTap: (competition: Competition) => void;
  /**
   * A tab of a tab list that holds the chosen competition (the matches tab's strip), or, where
   * a chip opens its competition's page, a plain button (the home tab's strip).
   */
  role?: 'tab' | 'button';
}

/** Badge size of the chosen chip, inside its ring. */
const SELECTED_BADGE = 63;
const RING = 2;

/** One competition chip: its round picture, ringed when it is the chosen one; one control. */
export const CompetitionElement = memo(function CompetitionElement(props: CompetitionElementProps) {
  const { competition, isSelected, width, widthContainer, onTap, role = 'tab' } = props;
  const badge = isSelected ? SELECTED_BADGE : widthContainer;
  return (
    <Pressable
      onPress={() => onTap(competition)}
      accessibilityRole={role}
      accessibilityLabel={competition.name}
      aria-selected={role === 'tab' ? isSelected : undefined}
      testID={`competition-${competition.id}`}
      style={[
        styles.frame,
        { borderRadius: badge, borderWidth: isSelected ? RING : 0 },
        isSelected ? { borderColor: MatchColors.chipRing } : null,
      ]}
    >
      <Icon picture={competition.icon} isNetwork pictureSize={width} boxSize={badge} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { marginEnd: 5, alignItems: 'center', justifyContent: 'center' },
});
