/*
 * Shows the minute text of a match in a rounded pill, leaving the wording and the choice of font
 * to the shared text function, which depends on the language.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { fontOf, numericFont } from '../../ui/matches/match_texts';
import { OrderedText } from '../../ui/ordered_text';
import { MatchDetailsColors } from './match_details_colors';
import { minuteBadgeText } from '../../ui/matches/match_details_texts';
import { useLanguage } from '../../utilities/i18n';

/** The minute of a live match in a white pill between the two crests. */
export function MinuteBadge({ time }: { time: string | null }) {
  const theme = useTheme();
  // '90+3' in French becomes "90+3'" in the numeric font, while a word such as 'Mi-temps' takes
  // the theme's font. A null time gives an empty text, and the pill is still drawn.
  const minute = minuteBadgeText(time, useLanguage());
  return (
    <View style={styles.pill} testID="minute-badge">
      <OrderedText
        style={[
          styles.text,
          { fontFamily: minute.numericFont ? numericFont(600) : fontOf(theme, 600) },
        ]}
        testID="minute-badge-text"
      >
        {minute.text}
      </OrderedText>
    </View>
  );
}

/**
 * The minimum width keeps the pill's shape around short or empty texts.
 */
const styles = StyleSheet.create({
  pill: {
    height: 35,
    minWidth: 56,
    paddingHorizontal: 12,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: MatchDetailsColors.cyanRing,
    backgroundColor: MatchDetailsColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: MatchDetailsColors.minuteText, fontSize: 14 },
});
