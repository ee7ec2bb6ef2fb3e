import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '../../platform/linear_gradient';
import { fixedRowTextProps } from '../../platform/text_size';
import { argb } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { fontOf } from '../../ui/matches/match_texts';
import { picture } from '../../ui/pictures';

/**
 * Label and icon of the tabs not chosen, on the light grey strip: the primary container
 * 0xFF9F9FB5 reached 2.3:1; the same hue, darker, reaches 4.6:1.
 */
const UNSELECTED = argb(0xff6a6a8a);

export interface TopTabBtnProps {
  icon: string;
  selected: boolean;
  label: string;
  onTap: () => void;
  testID?: string;
}

/** One button of the match centre's tab bar: icon over label, a gradient bar under the chosen one. */
export function TopTabBtn({ icon, selected, label, onTap, testID }: TopTabBtnProps) {
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const color = selected ? scheme.secondary : UNSELECTED;
  return (
    <Pressable
      onPress={onTap}
      style={styles.button}
      accessibilityRole="tab"
      aria-selected={selected}
      testID={testID}
    >
      <Image source={picture(icon)} tintColor={color} style={styles.icon} resizeMode="contain" />
      <Text
        style={[styles.label, { color, fontFamily: fontOf(theme, 500) }]}
        numberOfLines={1}
        selectable={false}
        // Four tabs share the width: their labels grow with the text size only so far.
        {...fixedRowTextProps}
      >
        {label}
      </Text>
      {selected ? (
        <LinearGradient
          colors={[scheme.primary, `${scheme.primary}CC`]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.bar}
          testID={testID ? `${testID}-bar` : undefined}
        />
      ) : (
        <View style={styles.noBar} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', paddingTop: 6 },
  icon: { width: 24, height: 24 },
  label: { fontSize: 12, marginTop: 2, marginBottom: 4 },
  bar: { width: 65, height: 2 },
  noBar: { height: 2 },
});
