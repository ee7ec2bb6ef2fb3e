/*
 * Draws a short's still picture or preview under a play mark, the whole tile being one button that
 * opens the viewer on that short.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { Short } from '../../models/short';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { picture } from '../pictures';
import { openShortViewer } from './open_short_viewer';
import { ShortTileMedia } from './short_tile_media';

export interface ShortPreviewProps {
  short: Short;
  /** The first tile of the strip plays a preview. */
  played: boolean;
  width: number;
}

/** One tile of the home strip of shorts; a tap opens the short viewer. */
export const ShortPreview = memo(function ShortPreview({
  short,
  played,
  width,
}: ShortPreviewProps) {
  // Memoising the tile does not stop renders caused by this hook or its context, only those where
  // the props are unchanged.
  const navigation = useAppNavigation();
  return (
    <Pressable
      onPress={() => openShortViewer(navigation, short)}
      style={[styles.tile, { width }]}
      accessibilityRole="button"
      accessibilityLabel={short.caption}
      testID={`short-tile-${short.id}`}
    >
      <ShortTileMedia short={short} played={played} tintFailure={false} radius={RADIUS} />
      <Image source={picture('assets/images/play.png')} style={styles.play} resizeMode="contain" />
    </Pressable>
  );
});

/**
 * The component reads this when it renders, after the module has loaded, but the style sheet below
 * reads it at once, so it must stay above `styles`.
 */
const RADIUS = 10;

const styles = StyleSheet.create({
  tile: { height: '100%', borderRadius: RADIUS, overflow: 'hidden' },
  play: { position: 'absolute', top: 6, right: 6, width: 24, height: 24 },
});
