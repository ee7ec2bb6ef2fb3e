import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { fontOf, type Weight } from '../../ui/matches/match_texts';

export interface NavBarBottomElementProps {
  index: number;
  /** Handed to `onTap` after the index when given (the round strip passes the position). */
  extra?: number;
  isSelected: boolean;
  color: string;
  label: string;
  fontSize: number;
  /** 600 when absent. */
  fontWeight?: Weight;
  onTap: (index: number, extra?: number) => void;
  testID?: string;
}

/**
 * Line height per point of text: the fonts' own line gap is tall enough to push the underline out
 * of the 25-high round strip.
 */
const LINE_HEIGHT = 1.25;
/** Underline width per character of the label. */
const UNDERLINE_PER_CHARACTER = 5;

/** A label above an underline that shows when the button is the chosen one. */
export const NavBarBottomElement = memo(function NavBarBottomElement(
  props: NavBarBottomElementProps,
) {
  const { index, extra, isSelected, color, label, fontSize, fontWeight = 600, onTap } = props;
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => (extra === undefined ? onTap(index) : onTap(index, extra))}
      style={styles.button}
      accessibilityRole="tab"
      aria-selected={isSelected}
      testID={props.testID}
    >
      <Text
        style={{
          color,
          fontSize,
          lineHeight: Math.round(fontSize * LINE_HEIGHT),
          fontFamily: fontOf(theme, fontWeight),
        }}
        numberOfLines={1}
        selectable={false}
      >
        {label}
      </Text>
      <View
        style={[
          styles.underline,
          {
            width: UNDERLINE_PER_CHARACTER * label.length,
            backgroundColor: isSelected ? color : 'transparent',
          },
        ]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  underline: { height: 3, borderRadius: 2 },
});
