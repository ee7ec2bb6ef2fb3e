/*
 * Shows a team as a checkbox whose state lives in the stored favourites, not in React. A render
 * reads the store through `isFavorite`; a tap hands the team's id to `toggleFavorite`, and once
 * that promise resolves a forced redraw reads the store again. The border, the badge and
 * `aria-checked` come from that one read, so they agree with each other within a render.
 */
import { useReducer } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Team } from '../../models/team';
import { useTheme } from '../../themes/theme_switcher';
import { useLanguage } from '../../utilities/i18n';
import { isFavorite } from '../../utilities/local_lists';
import { Icon } from '../icon';
import { MarqueeWidget } from '../marquee_widget';
import { picture } from '../pictures';
import { type SelectAllReset, toggleFavorite } from '../../utilities/local_lists';

export interface CheckableTileProps {
  team: Team;
  /**
   * Passed through untouched to `toggleFavorite`; the tile itself neither reads nor calls it.
   */
  selectAllReset: SelectAllReset;
}

/**
 * React Native reads eight hex digits as red, green, blue, then alpha: here the alpha is EE,
 * nearly opaque, and the leading 00 is the red.
 */
const CHECKED = '#00FFF5EE';
const WHITE = '#FFFFFF';

/** One team's crest and name, marked when it is a favourite; a tap toggles it. */
export function CheckableTile({ team, selectAllReset }: CheckableTileProps) {
  const language = useLanguage();
  const theme = useTheme();
  // The count is not used: it changes only to make React render again, since a change in the
  // stored favourites is not React state. The reducer ignores its action, so `redraw` can be given
  // straight to `then`.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const favorite = isFavorite('teams', team.id);

  const teamFavoriteStorage = () => {
    // The redraw waits for the promise, so the tile keeps its former mark until the toggle has
    // finished. Redrawing earlier could read the old favourite.
    void toggleFavorite('teams', team.id, selectAllReset).then(redraw);
  };

  return (
    <Pressable
      onPress={teamFavoriteStorage}
      accessibilityRole="checkbox"
      aria-checked={favorite}
      accessibilityLabel={team.name}
      testID={`team-favorite-${team.id}`}
      style={styles.tile}
    >
      <View>
        <Icon
          picture={team.icon}
          isNetwork
          pictureSize={50}
          boxSize={65}
          backgroundColor={WHITE}
          borderColor={favorite ? CHECKED : 'transparent'}
          borderWidth={favorite ? 2 : 0}
        />
        {favorite ? (
          <View style={styles.badge} testID="team-checked">
            <Image
              source={picture('assets/images/check.png')}
              tintColor={WHITE}
              style={styles.check}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.name}>
        <MarqueeWidget
          text={team.name}
          maxLines={2}
          minFontSize={10}
          textStyle={{
            color: theme.primaryColor,
            fontSize: language === 'fr' ? 14 : 13,
            fontFamily: theme.fonts.semiBold,
            fontWeight: '500',
            textAlign: 'center',
          }}
          style={styles.marquee}
        />
      </View>
    </Pressable>
  );
}

/**
 * The badge is placed against the inner view that wraps the icon, so it sits on the crest's corner
 * and not on the tile's. Its radius of 9 is half of 18, which makes it a circle.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', alignSelf: 'stretch' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: CHECKED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: 11, height: 11 },
  // As wide as the cell and half the gaps beside it: a club's name reads whole on two lines.
  name: {
    alignSelf: 'stretch',
    marginHorizontal: -4,
    marginTop: 6,
    alignItems: 'center',
    overflow: 'hidden',
  },
  marquee: { maxWidth: '100%' },
});
