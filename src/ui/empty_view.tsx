/*
 * Draws a centred column of picture, title and optional subtitle from its props alone, keeping no
 * state. The picture path goes through `packagedPicture` to become an image source, and the theme
 * supplies one primary colour for the picture and both texts, so the view follows the theme as a
 * whole.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../themes/theme_switcher';
import { picture as packagedPicture } from './pictures';

export interface EmptyViewProps {
  /** Packaged picture path, such as "assets/images/empty_saved.png". */
  picture: string;
  title: string;
  /**
   * Left out, the subtitle draws nothing. An empty string is not undefined, so it still mounts a
   * text with its 5 margin above.
   */
  subtitle?: string;
}

/** The empty state of a list: a picture, a title and an optional subtitle. */
export function EmptyView({ picture, title, subtitle }: EmptyViewProps) {
  const theme = useTheme();
  return (
    <View style={styles.column} testID="custom-empty-data">
      <Image
        source={packagedPicture(picture)}
        style={styles.picture}
        tintColor={theme.primaryColor}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.primaryColor, fontFamily: theme.fonts.bold }]}>
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text
            style={[styles.subtitle, { color: theme.primaryColor, fontFamily: theme.fonts.light }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 180, height: 180 },
  texts: { paddingHorizontal: 20, paddingVertical: 30, alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center', marginTop: 5 },
});
