import { Image } from 'expo-image';

import type { CachedImageProps } from './cached_image_types';

/** A picture from the network through expo-image's disk cache. */
export function CachedImage(props: CachedImageProps) {
  return <Image {...props} />;
}
