import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Short } from '../../models/short';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useTheme } from '../../themes/theme_switcher';
import { picture } from '../pictures';
import { SaveLikeControl } from '../save_like_control';
import { openShortViewer } from './open_short_viewer';
import { ShortTileMedia } from './short_tile_media';

export interface AllShortsLinkProps {
  short: Short;
  /** The first tile of the grid plays a preview. */
  played: boolean;
  width: number;
  height: number;
}

const RADIUS = 6;

/** One cell of the shorts grid: the short, its play mark and its save control. */
export const AllShortsLink = memo(function AllShortsLink(props: AllShortsLinkProps) {
  const { short, played, width, height } = props;
  const theme = useTheme();
  const navigation = useAppNavigation();
  // The save control stands beside the tile's own control, in its frame: never one inside the other.
  return (
    <View style={[styles.tile, { width, height }]} testID={`short-cell-${short.id}`}>
      <Pressable
        onPress={() => openShortViewer(navigation, short)}
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={short.caption}
        testID={`short-tile-${short.id}`}
      >
        <ShortTileMedia
          short={short}
          played={played}
          tintFailure
          previewBackground={theme.colorScheme.onPrimaryContainer}
          radius={RADIUS}
        />
        <Image
          source={picture('assets/images/play.png')}
          style={styles.play}
          resizeMode="contain"
        />
      </Pressable>
      <View style={styles.save}>
        <SaveLikeControl short={short} showLike={false} iconSize={12} boxSize={28} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: RADIUS, overflow: 'hidden' },
  play: { position: 'absolute', top: 6, right: 6, width: 24, height: 24 },
  save: { position: 'absolute', bottom: 3, right: 3 },
});
