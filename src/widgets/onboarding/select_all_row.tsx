import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { currentLanguage } from '../../core/current_language';

export interface SelectAllRowProps {
  label: string;
  value: boolean;
  onChange(value: boolean): void;
  testID?: string;
}

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 21;
const THUMB = 17;
const INSET = (TRACK_HEIGHT - THUMB) / 2;

/**
 * A row at the end side: the label and a compact toggle, 40 by 21, whose thumb runs from the
 * start side to the end side (so it is mirrored in Arabic).
 */
export function SelectAllRow({ label, value, onChange, testID }: SelectAllRowProps) {
  const theme = useTheme();
  const rtl = currentLanguage !== 'fr';
  // The thumb's side is physical: end side is right in French, left in Arabic.
  const thumbAtRight = value !== rtl;
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}>
        {label}
      </Text>
      <Pressable
        onPress={() => onChange(!value)}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        aria-checked={value}
        accessibilityLabel={label}
        testID={testID}
        hitSlop={10}
        style={[
          styles.track,
          {
            backgroundColor: value ? theme.colorScheme.primary : theme.colorScheme.primaryContainer,
          },
        ]}
      >
        <View
          style={[
            styles.thumb,
            thumbAtRight ? { left: TRACK_WIDTH - THUMB - INSET } : { left: INSET },
          ]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 24,
    paddingVertical: 8,
    gap: 10,
  },
  label: { fontSize: 16 },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  thumb: {
    position: 'absolute',
    top: INSET,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
  },
});
