/*
 * Draws one button of the bar from its props alone, with no state. `selected` decides the whole
 * look: the gradient in the indicator, the tint of the picture, the label's colour and the state
 * told to screen readers. The caller owns the selection and changes it in answer to `onPress`.
 */
import type { Ref } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LinearGradient } from '../../platform/linear_gradient';
import { argb } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { picture as packagedPicture } from '../../ui/pictures';

export interface BottomTabBtnProps {
  /**
   * Asset path, resolved by `packagedPicture`; the import has that name because this prop would
   * hide it.
   */
  picture: string;
  /** Absent means not selected. */
  selected?: boolean;
  /** Width of the picture in points. */
  pictureWidth: number;
  /**
   * Drawn on one line and also read out as the button's accessible name.
   */
  label: string;
  onPress: () => void;
  /**
   * Receives the native view of the whole button. `collapsable={false}` keeps Android from
   * flattening that view away, which would leave nothing to measure.
   */
  targetKey?: Ref<View>;
  testID?: string;
}

/** Labels not chosen on the light bar (white): 0xFF70768E reached 4.49:1; a shade darker, 4.6:1. */
const UNSELECTED_LIGHT = argb(0xff6e748c);

/** One button of the home page's bar: indicator, picture and label. */
export function BottomTabBtn(props: BottomTabBtnProps) {
  const { picture, selected = false, pictureWidth, label, onPress, targetKey, testID } = props;
  const theme = useTheme();
  // Has to be a six-digit hex colour, since the gradient appends `CC` as its alpha: `#112233`
  // becomes `#112233CC`, 80 % opaque.
  const primary = theme.colorScheme.primary;
  const light = theme.colorScheme.brightness === 'light';
  const labelColor = selected ? theme.accentText : light ? UNSELECTED_LIGHT : theme.primaryColor;
  return (
    <Pressable
      ref={targetKey}
      onPress={onPress}
      style={styles.button}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={label}
      testID={testID}
      collapsable={false}
    >
      <View style={styles.indicator} testID={testID ? `${testID}-indicator` : undefined}>
        {selected ? (
          <LinearGradient
            colors={[primary, `${primary}CC`]}
            start={{ x: 1, y: 0 }}
            end={{ x: 0, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
      <Image
        source={packagedPicture(picture)}
        style={{ width: pictureWidth, height: 24 }}
        tintColor={selected ? primary : undefined}
        resizeMode="contain"
      />
      <View style={styles.gap} />
      <Text
        style={[styles.label, { color: labelColor, fontFamily: theme.fonts.regular }]}
        numberOfLines={1}
        selectable={false}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The indicator keeps its 4 points of height when empty, so selecting a button does not shift its
 * picture.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  indicator: { width: 50, height: 4, borderRadius: 2, overflow: 'hidden', marginBottom: 8 },
  gap: { height: 5 },
  label: { fontSize: 12 },
});
