import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { MatchDetailsColors } from './match_details_colors';
import { tr } from '../../utilities/i18n';

/** The whole page while the match record is on its way: a white spinner in the centre. */
export function MatchSpinner() {
  return (
    <View style={styles.fill} testID="match-spinner">
      <ActivityIndicator
        color={MatchDetailsColors.white}
        size="large"
        accessibilityLabel={tr('global_keywords.loading')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
