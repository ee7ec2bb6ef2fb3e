/*
 * Draws a competition as a row that acts as a checkbox: icon, name, and a pin showing whether it
 * is a favourite. The answer comes from the stored favourites at render time, and no copy is kept
 * in the component. A tap runs `toggleFavorite`, then a redraw makes the row read the store afresh
 * and recolour its pin.
 */
import { useReducer } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Competition } from '../../models/competition';
import { useTheme } from '../../themes/theme_switcher';
import { isFavorite } from '../../utilities/local_lists';
import { Icon } from '../icon';
import { picture } from '../pictures';
import { type SelectAllReset, toggleFavorite } from '../../utilities/local_lists';

export interface CompetitionListFavoriteProps {
  competition: Competition;
  selectAllReset: SelectAllReset;
}

/**
 * Painted over the pin of a favourite. For the others the tint is undefined, which leaves the
 * picture in its own colours.
 */
const PIN_TINT = '#2DFFF5';
const WHITE = '#FFFFFF';
/**
 * Serves as both the picture size and the box size, so the picture fills its button with no ring
 * around it. The button and the box behind it are both white, so the circle does not show.
 */
const ICON_HEIGHT = 44;

/** One competition with its pin; a tap adds it to the favourites or takes it out. */
export function CompetitionListFavorite({
  competition,
  selectAllReset,
}: CompetitionListFavoriteProps) {
  const theme = useTheme();
  // The icon box takes a fifth of the window, 80 on a window 400 wide. The hook renders the row
  // again when the window changes size, so the share holds after a rotation.
  const { width } = useWindowDimensions();
  // Only a trigger for a new render; the count is discarded. Without it a tap would change the
  // store and leave the pin as it was.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const favorite = isFavorite('competitions', competition.id);

  const competitionFavoriteStorage = () => {
    void toggleFavorite('competitions', competition.id, selectAllReset).then(redraw);
  };

  return (
    <Pressable
      onPress={competitionFavoriteStorage}
      accessibilityRole="checkbox"
      aria-checked={favorite}
      testID={`competition-favorite-${competition.id}`}
      style={[styles.row, { backgroundColor: theme.colorScheme.onPrimaryContainer }]}
    >
      <View style={[styles.iconBox, { width: width * 0.2 }]}>
        <Icon
          picture={competition.icon}
          isNetwork
          pictureSize={ICON_HEIGHT}
          boxSize={ICON_HEIGHT}
          backgroundColor={WHITE}
        />
      </View>
      <Text
        style={[styles.name, { color: theme.primaryColor, fontFamily: theme.fonts.regular }]}
        numberOfLines={2}
        testID={`competition-favorite-${competition.id}-name`}
      >
        {competition.name}
      </Text>
      <Image
        source={picture('assets/images/epingle.png')}
        tintColor={favorite ? PIN_TINT : undefined}
        style={styles.pin}
        testID={favorite ? 'pin-on' : 'pin-off'}
      />
    </Pressable>
  );
}

/**
 * The name takes the width left by the icon box and the pin, which keeps the pins aligned at the
 * end of the rows. Start and end properties follow the layout direction, so the rounded side of
 * the icon box stays on the outside.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 24,
    marginVertical: 5,
    borderRadius: 12,
    overflow: 'hidden',
    paddingEnd: 16,
    gap: 14,
  },
  iconBox: {
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    borderTopStartRadius: 12,
    borderBottomStartRadius: 12,
  },
  name: { flex: 1, fontSize: 18, textAlign: 'left' },
  pin: { width: 15, height: 15 },
});
