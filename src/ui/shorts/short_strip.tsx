import {
  FlatList,
  type ListRenderItemInfo,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Short } from '../../models/short';
import { ShortPreview } from './short_preview';

export interface ShortStripProps {
  shorts: readonly Short[];
}

/** Above this width the strip is taller and its tiles take a share of the screen. */
const WIDE_SCREEN = 760;
const GAP = 8;

/** The home tab's horizontal strip of shorts; the first tile previews its short. */
export function ShortStrip({ shorts }: ShortStripProps) {
  const { width } = useWindowDimensions();
  const wide = width > WIDE_SCREEN;
  const tileWidth = wide ? width * 0.154 : 100;
  const renderTile = ({ item, index }: ListRenderItemInfo<Short>) => (
    <ShortPreview short={item} played={index === 0} width={tileWidth} />
  );
  return (
    <FlatList
      horizontal
      data={shorts}
      keyExtractor={(short, index) => `${short.id}-${index}`}
      renderItem={renderTile}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height: wide ? 200 : 170 }]}
      contentContainerStyle={styles.content}
      testID="custom-shorts-list"
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: 10 },
  gap: { width: GAP },
});
