import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { Image } from 'react-native';

import { logger } from '../core/logger';
import { picture } from './pictures';
import type { SvgPictureProps } from './svg_picture';

/**
 * In the browser a packaged vector picture is an image like any other: no drawing library is
 * downloaded for it. Its one colour ("currentColor") is painted by the tint.
 */
export function SvgPicture({ path, width, height, color, testID }: SvgPictureProps) {
  const uri = useMemo(() => Asset.fromModule(picture(path) as number).uri, [path]);
  return (
    <Image
      source={{ uri, width, height }}
      style={{ width, height }}
      tintColor={color}
      testID={testID}
      onError={() => logger.warn(`Vector picture ${path} failed`)}
    />
  );
}
