import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface TintedPictureProps {
  /** A packaged picture (`picture(path)`). */
  source: ImageSourcePropType;
  /** Its box: width and height, and a transform to mirror it. */
  style: StyleProp<ImageStyle>;
  /** The colour every drawn pixel is painted in, keeping its transparency; none: as drawn. */
  tintColor?: string;
  testID?: string;
}
