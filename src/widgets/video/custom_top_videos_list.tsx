import { FlatList, type ListRenderItemInfo, StyleSheet, View } from 'react-native';

import type { Article } from '../../models/article';
import { CustomTopVideo } from './custom_top_video';

const STRIP_HEIGHT = 280;
const TILE_GAP = 10;

export interface CustomTopVideosListProps {
  videos: readonly Article[];
}

/** The tiles' tap does nothing: the strip only shows the videos. */
function ignoreTap(): void {}

/** The horizontal strip of top videos, 280 high; it follows the layout direction of the language. */
export function CustomTopVideosList({ videos }: CustomTopVideosListProps) {
  const renderTile = ({ item }: ListRenderItemInfo<Article>) => (
    <CustomTopVideo
      title={item.title}
      image={item.image}
      duration={item.duration}
      onTap={ignoreTap}
    />
  );
  return (
    <FlatList
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.content}
      data={videos}
      keyExtractor={(video, index) => `${video.id}-${index}`}
      renderItem={renderTile}
      ItemSeparatorComponent={TileGap}
      showsHorizontalScrollIndicator={false}
      testID="top-videos-list"
    />
  );
}

function TileGap() {
  return <View style={{ width: TILE_GAP }} />;
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  content: { alignItems: 'center', paddingHorizontal: TILE_GAP },
});
