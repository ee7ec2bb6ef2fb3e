/*
 * Draws a bordered, pressable label whose colours come from the caller, while spacing, corner
 * radius and font have defaults.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '../utilities/i18n';

export interface TextButtonProps {
  text: string;
  textColor: string;
  borderColor: string;
  backgroundColor: string;
  paddingHorizontal?: number;
  paddingVertical?: number;
  /** "AnekBangla" in French, "Tajawal" otherwise, when not given. */
  fontFamily?: string;
  /**
   * The default of 30 gives fully round ends while the button is no taller than 60.
   */
  radius?: number;
  onPress?: () => void;
  testID?: string;
}

/** A rounded text button. */
export function TextButton(props: TextButtonProps) {
  const language = useLanguage();
  // The default font depends on the language, so it is worked out during render. "-Bold" is added
  // to whichever family is used, so callers pass the bare name: "Tajawal" becomes "Tajawal-Bold".
  const {
    text,
    textColor,
    borderColor,
    backgroundColor,
    paddingHorizontal = 20,
    paddingVertical = 10,
    fontFamily = language === 'fr' ? 'AnekBangla' : 'Tajawal',
    radius = 30,
    onPress,
    testID,
  } = props;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.box,
        { backgroundColor, borderColor, paddingHorizontal, paddingVertical, borderRadius: radius },
      ]}
    >
      <Text
        style={[styles.label, { color: textColor, fontFamily: `${fontFamily}-Bold` }]}
        selectable={false}
      >
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, marginVertical: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16, textAlign: 'center' },
});
