import { Image } from 'react-native';

import type { TintedPictureProps } from './tinted_picture_types';

/** A packaged picture, painted in one colour when a tint is given. */
export function TintedPicture({ source, style, tintColor, testID }: TintedPictureProps) {
  return <Image source={source} style={style} tintColor={tintColor} testID={testID} />;
}
