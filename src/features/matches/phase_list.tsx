import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import type { Phase } from '../../models/phase';
import { useTheme } from '../../themes/theme_switcher';
import { NavBarBottomElement } from './nav_bar_bottom_element';
import { PositionedStrip, type PositionedStripHandle } from './positioned_strip';
import { useLanguage } from '../../utilities/i18n';

/** Where the first chosen round stands in the strip. */
export const INITIAL_PHASE_ALIGNMENT = 0.22;

export interface PhaseListProps {
  phases: readonly Phase[];
  selectedPhase: number;
  onChange: (phaseId: number, position: number) => void;
  itemScrollController: Ref<PositionedStripHandle>;
  /** Read once, when the strip is made. */
  initialScrollIndex: number;
  /** Where the first chosen round stands; none leaves the strip at its start. */
  initialAlignment?: number;
  fontSize?: number;
  /** Prefix of the strip's and its rounds' test ids. */
  testID?: string;
}

/** The strip of a competition's rounds; it starts at the right in Arabic. */
export function PhaseList(props: PhaseListProps) {
  const language = useLanguage();
  const { phases, selectedPhase, onChange, itemScrollController, initialScrollIndex } = props;
  const { initialAlignment, fontSize = 15, testID = 'phase' } = props;
  const theme = useTheme();
  return (
    <PositionedStrip
      ref={itemScrollController}
      count={phases.length}
      keyOf={(index) => phases[index].id}
      initialIndex={initialScrollIndex}
      initialAlignment={initialAlignment}
      reversed={language !== 'fr'}
      style={styles.strip}
      testID={`${testID}-list`}
      accessibilityRole="tablist"
      renderItem={(index) => (
        <NavBarBottomElement
          index={phases[index].id}
          extra={index}
          label={phases[index].label}
          fontSize={fontSize}
          fontWeight={400}
          color={theme.accentText}
          isSelected={phases[index].id === selectedPhase}
          onTap={(id, position) => onChange(id, position ?? index)}
          testID={`${testID}-${phases[index].id}`}
        />
      )}
    />
  );
}

// At least 25 high: a larger text size makes the strip grow.
const styles = StyleSheet.create({ strip: { minHeight: 25, flexGrow: 0 } });
