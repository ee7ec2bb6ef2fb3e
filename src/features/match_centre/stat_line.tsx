/*
 * Draws one statistic from the strings and bar share that statLineTexts works out, adding colours,
 * font and spacing from the theme and language. It keeps no state, so StatsTab can repeat it for a
 * whole list.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Stats } from '../../models/stats';
import { useTheme } from '../../themes/theme_switcher';
import { useLanguage } from '../../utilities/i18n';
import { fontOf } from '../../ui/matches/match_texts';
import { statLineTexts } from './stats_share';

/** One statistic: home value, label, away value, over a bar filled from the reading start. */
export function StatLine({ stats }: { stats: Stats }) {
  const language = useLanguage();
  const theme = useTheme();
  const texts = statLineTexts(stats);
  const french = language === 'fr';
  const font = { color: theme.primaryColor, fontFamily: fontOf(theme, 500) };
  // The outer bar is the away colour and the inner view paints the home part over it: 3 against 1
  // gives a share of 0.75, so 75% is secondary and 25% stays primary. Two zeros give 50%. The bar
  // is a flex row, which is why the fill starts from the right in a right-to-left layout.
  return (
    <View testID="stat-line">
      <View style={styles.texts}>
        <Text style={[styles.value, font]} testID="stat-home">
          {texts.home}
        </Text>
        <Text style={[font, styles.label, { fontSize: french ? 14 : 16 }]} numberOfLines={1}>
          {texts.label}
        </Text>
        <Text style={[styles.value, font]} testID="stat-away">
          {texts.away}
        </Text>
      </View>
      <View
        style={[
          styles.bar,
          { backgroundColor: theme.colorScheme.primary, marginVertical: french ? 10 : 12 },
        ]}
      >
        <View
          style={{ width: `${texts.share * 100}%`, backgroundColor: theme.colorScheme.secondary }}
          testID="stat-bar-fill"
        />
      </View>
    </View>
  );
}

/**
 * The label alone may shrink, so a long one is cut to its single line before the values lose room.
 */
const styles = StyleSheet.create({
  texts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  value: { fontSize: 16 },
  label: { flexShrink: 1, textAlign: 'center', marginHorizontal: 8 },
  bar: { height: 5, flexDirection: 'row', overflow: 'hidden' },
});
