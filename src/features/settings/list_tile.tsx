/*
 * Draws one pressable menu row whose label fills the width and pushes the arrow to the far end.
 * The text and the arrow share the theme's primary colour, and the press is handed to the caller.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { useLanguage } from '../../utilities/i18n';
import { picture } from '../../ui/pictures';

export interface ListTileProps {
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A menu entry: the label and an arrow at the end, mirrored in Arabic. */
export function ListTile({ label, onPress, testID }: ListTileProps) {
  // Only decides the arrow's direction: any language other than French flips it with scaleX -1.
  const language = useLanguage();
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <Text
        style={[styles.label, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}
        selectable={false}
      >
        {label}
      </Text>
      <Image
        source={picture('assets/images/right_arrow_2.png')}
        tintColor={theme.primaryColor}
        style={[styles.arrow, language === 'fr' ? null : styles.mirrored]}
      />
    </Pressable>
  );
}

/**
 * The row's height is a minimum, so a label that wraps makes it taller instead of being cut.
 */
const styles = StyleSheet.create({
  // A dense row: about 44 high with no inner spacing.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { flex: 1, fontSize: 17 },
  arrow: { width: 18, height: 18 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
