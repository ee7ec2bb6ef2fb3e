import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What a picture from the network reports once it is drawn: its own size in pixels. */
export interface CachedImageLoad {
  source: { width: number; height: number };
}

export interface CachedImageProps {
  /** Null: nothing to load, the placeholder alone is shown. */
  source: { uri: string } | null;
  /** A packaged picture shown while the picture loads. */
  placeholder?: ImageSourcePropType;
  placeholderContentFit?: 'cover' | 'contain';
  /** Kept on disk between runs (phones); the browser keeps pictures in its own cache. */
  cachePolicy?: 'disk' | 'memory-disk' | 'none';
  /** How the picture fills its box: cropped to cover it, or whole inside it. */
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  tintColor?: string;
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: (event: CachedImageLoad) => void;
  onError?: (event: { error: string }) => void;
}
