import { StyleSheet, View } from 'react-native';

import { useTheme } from '../themes/theme_switcher';
import { LoadingView } from '../widgets/loading_view';

/** Stands where the language page goes until that page is built. */
export function LanguagePagePlaceholder() {
  const theme = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.pageBackground }]} testID="language-page">
      <LoadingView />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
