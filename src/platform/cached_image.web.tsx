import { Image } from 'react-native';

import type { CachedImageProps } from './cached_image_types';

/**
 * In the browser a picture from the network is a plain image: the browser caches it, so no image
 * library is downloaded for it.
 */
export function CachedImage(props: CachedImageProps) {
  const { source, placeholder, contentFit = 'cover', style, tintColor, testID } = props;
  const { accessibilityLabel, onLoad, onError } = props;
  if (source === null) {
    return placeholder === undefined ? null : (
      <Image source={placeholder} resizeMode={props.placeholderContentFit} style={style} />
    );
  }
  return (
    <Image
      source={{ uri: source.uri }}
      defaultSource={Array.isArray(placeholder) ? placeholder[0] : placeholder}
      resizeMode={contentFit}
      style={style}
      tintColor={tintColor}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoad={(event) => {
        const { width = 0, height = 0 } = event.nativeEvent?.source ?? {};
        onLoad?.({ source: { width, height } });
      }}
      onError={(event) => onError?.({ error: String(event.nativeEvent?.error ?? 'not loaded') })}
    />
  );
}
