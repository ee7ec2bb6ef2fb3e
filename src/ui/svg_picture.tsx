import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import { SvgUri } from 'react-native-svg';

import { logger } from '../core/logger';
import { picture } from './pictures';

export interface SvgPictureProps {
  /** Packaged picture path, such as "assets/images/logo_ardano_old.svg". */
  path: string;
  width: number;
  height: number;
  /** Paints the parts drawn in "currentColor". */
  color?: string;
  testID?: string;
}

/** A packaged vector picture, drawn by the vector library (its pictures are single-colour). */
export function SvgPicture({ path, width, height, color, testID }: SvgPictureProps) {
  const uri = useMemo(() => Asset.fromModule(picture(path) as number).uri, [path]);
  return (
    <SvgUri
      uri={uri}
      width={width}
      height={height}
      color={color}
      testID={testID}
      onError={(error) => logger.warn(`Vector picture ${path} failed`, error)}
    />
  );
}
