import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { fontOf } from './match_texts';

/** What a match-centre tab says when it has nothing to show: centred, size 20, medium weight. */
export function TabMessage({ text, testID }: { text: string; testID?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[styles.text, { color: theme.primaryColor, fontFamily: fontOf(theme, 500) }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { fontSize: 20, textAlign: 'center' },
});
