/*
 * Draws the app name above the loading view, in the colours and font of the current theme. The
 * page it receives changes nothing visible: it goes into the testID, which tells one root page
 * from another.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RootPage } from '../ardano';
import { useTheme } from '../themes/theme_switcher';
import { LoadingView } from '../widgets/loading_view';

/** The root's first screen until the landing and splash pages take its place. */
export function FirstScreen({ page }: { page: RootPage }) {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]} testID={`page-${page}`}>
      <Text
        style={[styles.title, { color: theme.colorScheme.primary, fontFamily: theme.fonts.bold }]}
      >
        Ardano
      </Text>
      <LoadingView />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, paddingTop: 120 },
  title: { fontSize: 32, textAlign: 'center' },
});
