/*
 * Lays shorts out in a two-column list whose tiles stack a placeholder, the network picture, a
 * play mark and the saved icon. The grid derives one cell width from the window and hands it to
 * each tile, which turns it into a height and keeps its own loading flags. A tap pushes the player
 * route with the short itself as well as its id.
 */
import { Image as CachedImage } from 'expo-image';
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { logger } from '../../core/logger';
import type { Short } from '../../models/short';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useTheme } from '../../themes/theme_switcher';
import { Helper } from '../../utilities/helper';
import { picture } from '../pictures';
import { ShortSavedIcon } from '../short_saved_icon';

/** Between two cells, in both directions. */
const CELL_GAP = 0.5;
/** A short is a vertical video: its tile is this much taller than wide. */
const TILE_HEIGHT_RATIO = 16 / 9;

export interface CustomShortGridProps {
  shorts: readonly Short[];
}

function ShortTile({ short, width }: { short: Short; width: number }) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const [loaded, setLoaded] = useState(false);
  // An empty address counts as failed from the start, so no network picture is mounted and no
  // warning is logged. The initial value is read only on mount: a tile that stays mounted keeps
  // its flag even if its short gets another address.
  const [failed, setFailed] = useState(short.miniature === '');
  const tint = theme.colorScheme.onPrimaryContainer;
  const open = () => {
    // The push is asynchronous; catching its rejection here logs it and avoids an unhandled
    // promise.
    Helper.routePush(navigation, {
      name: 'playerController',
      params: { id: short.id, short },
    }).catch((error: unknown) => logger.warn('CustomShortGrid: the viewer did not open', error));
  };
  return (
    <Pressable
      onPress={open}
      style={[styles.tile, { width, height: width * TILE_HEIGHT_RATIO }]}
      accessibilityRole="button"
      accessibilityLabel={short.caption}
      testID={`short-tile-${short.id}`}
    >
      {loaded ? null : (
        <Image
          source={picture('assets/images/loading_short.png')}
          tintColor={tint}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
      )}
      {failed ? null : (
        <CachedImage
          source={{ uri: short.miniature }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setLoaded(true)}
          onError={(event) => {
            logger.warn(`CustomShortGrid: picture ${short.miniature} failed: ${event.error}`);
            // Unmounts the network picture while `loaded` is still false, so the tinted
            // placeholder stays as the tile's picture.
            setFailed(true);
          }}
        />
      )}
      <Image source={picture('assets/images/play.png')} style={styles.play} resizeMode="contain" />
      <View style={styles.saved}>
        <ShortSavedIcon short={short} showLike={false} iconSize={12} boxSize={28} />
      </View>
    </Pressable>
  );
}

/** The shorts in two columns of still pictures; a tap opens the short viewer on that short. */
export function CustomShortGrid({ shorts }: CustomShortGridProps) {
  const { width } = useWindowDimensions();
  // The gap is taken off before halving so that a row fills the window exactly: at width 390, (390
  // - 0.5) / 2 = 194.75, and each tile is about 346.2 high. This holds only while the grid spans
  // the full window width.
  const cell = (width - CELL_GAP) / 2;
  return (
    <FlatList
      data={shorts}
      numColumns={2}
      keyExtractor={(short, index) => `${short.id}-${index}`}
      renderItem={({ item }: ListRenderItemInfo<Short>) => <ShortTile short={item} width={cell} />}
      columnWrapperStyle={styles.row}
      ItemSeparatorComponent={Gap}
      bounces={false}
      overScrollMode="never"
      testID="custom-short-grid"
    />
  );
}

/**
 * Spaces the rows only; the gap between the two columns comes from `columnWrapperStyle`.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  row: { gap: CELL_GAP },
  gap: { height: CELL_GAP },
  tile: { borderRadius: 6, overflow: 'hidden' },
  play: { position: 'absolute', top: 6, end: 6, width: 24, height: 24 },
  saved: { position: 'absolute', bottom: 3, end: 3 },
});
