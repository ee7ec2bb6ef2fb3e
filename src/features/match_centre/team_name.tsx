import { StyleSheet, View } from 'react-native';

import type { Team } from '../../models/team';
import { useTheme } from '../../themes/theme_switcher';
import { MarqueeWidget } from '../../ui/marquee_widget';
import { fontOf } from '../../ui/matches/match_texts';

/** A name takes two lines, then a size down to this, before it scrolls. */
const MIN_NAME_SIZE = 13;

/**
 * A team's name on its plate under the pitch banner. The home plate has its left corners
 * rounded, the away plate its right corners, whatever the language.
 */
export function TeamName({ team, isHome = false }: { team: Team; isHome?: boolean }) {
  const theme = useTheme();
  return (
    <View
      style={[
        styles.plate,
        isHome ? styles.home : styles.away,
        { backgroundColor: theme.colorScheme.onPrimaryContainer },
      ]}
      testID={isHome ? 'team-name-home' : 'team-name-away'}
    >
      <MarqueeWidget
        text={team.name}
        maxLines={2}
        minFontSize={MIN_NAME_SIZE}
        textStyle={[styles.name, { color: theme.primaryColor, fontFamily: fontOf(theme, 700) }]}
        startPadding={4}
        endPadding={4}
        style={styles.fit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    width: 130,
    // At least 34 high: a name on two lines, or a larger text size, makes it grow.
    minHeight: 34,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  fit: { maxWidth: '100%' },
  home: { borderTopLeftRadius: 3, borderBottomLeftRadius: 3 },
  away: { borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  name: { fontSize: 17 },
});
