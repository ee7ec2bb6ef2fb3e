import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { CompactSwitch } from '../../ui/compact_switch';

export interface SelectAllRowProps {
  label: string;
  value: boolean;
  onChange(value: boolean): void;
  testID?: string;
}

/** The select-all switch's knob, a little smaller than the track's height. */
const KNOB = 17;

/** A row at the end side: the label and the compact select-all toggle (mirrored in Arabic). */
export function SelectAllRow({ label, value, onChange, testID }: SelectAllRowProps) {
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}>
        {label}
      </Text>
      <CompactSwitch
        value={value}
        onChange={onChange}
        onColor={theme.colorScheme.primary}
        offColor={theme.colorScheme.primaryContainer}
        knob={KNOB}
        label={label}
        testID={testID}
      />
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
});
