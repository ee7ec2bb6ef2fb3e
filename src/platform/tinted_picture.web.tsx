import { Asset } from 'expo-asset';
import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { domStyle } from './dom_style';
import type { TintedPictureProps } from './tinted_picture_types';

function addressOf(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri ?? null;
}

/**
 * In the browser a packaged picture is one element: an image, or with a tint a box filled with
 * the tint through the picture as a mask. An image of react-native-web takes three elements,
 * five with a tint (a filter of its own), and measures its box after every layout.
 */
export function TintedPicture({ source, style, tintColor, testID }: TintedPictureProps) {
  const address = useMemo(() => addressOf(source), [source]);
  const box = { display: 'block', objectFit: 'cover', ...domStyle(style) } as const;
  if (!tintColor) {
    return (
      <img src={address ?? undefined} alt="" data-testid={testID} draggable={false} style={box} />
    );
  }
  const mask = `url("${address}")`;
  return (
    <div
      data-testid={testID}
      style={{
        ...box,
        backgroundColor: tintColor,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'cover',
        WebkitMaskSize: 'cover',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
      }}
    />
  );
}
