import { Asset } from 'expo-asset';
import { useEffect } from 'react';
import type { ImageSourcePropType } from 'react-native';

import type { CachedImageProps } from './cached_image_types';
import { domStyle } from './dom_style';

function addressOf(source: ImageSourcePropType | undefined): string | null {
  if (source === undefined) return null;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  const first = Array.isArray(source) ? source[0] : source;
  return first?.uri ?? null;
}

/**
 * In the browser a picture from the network is one image element, cached by the browser: no
 * image library is downloaded, and nothing is measured (an image of react-native-web measures
 * its box after every layout). The placeholder is the element's background, so it shows while
 * the picture loads and stays when it fails; a tint paints the picture through it as a mask.
 */
export function CachedImage(props: CachedImageProps) {
  const { source, placeholder, contentFit = 'cover', style, tintColor, testID } = props;
  const { accessibilityLabel, onLoad, onError } = props;
  const placeholderAddress = addressOf(placeholder);
  const masked = source !== null && Boolean(tintColor);
  const uri = source?.uri;
  // A picture drawn as a mask has no load events of its own: it is loaded once more to report.
  useEffect(() => {
    if (!masked || uri === undefined) return;
    let current = true;
    const probe = new window.Image();
    probe.onload = () => {
      if (current) onLoad?.({ source: { width: probe.naturalWidth, height: probe.naturalHeight } });
    };
    probe.onerror = () => {
      if (current) onError?.({ error: `${uri} could not be loaded` });
    };
    probe.src = uri;
    return () => {
      current = false;
    };
    // The handlers of the first drawing answer for this address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [masked, uri]);
  const box: Record<string, unknown> = {
    display: 'block',
    boxSizing: 'border-box',
    objectFit: contentFit,
    ...(placeholderAddress
      ? {
          backgroundImage: `url("${placeholderAddress}")`,
          backgroundSize: props.placeholderContentFit ?? 'cover',
          backgroundPosition: 'center',
          backgroundRepeat: 'no-repeat',
        }
      : null),
    ...domStyle(style),
  };
  if (masked && uri !== undefined) {
    const mask = `url("${uri}")`;
    return (
      <div
        data-testid={testID}
        role={accessibilityLabel ? 'img' : undefined}
        aria-label={accessibilityLabel}
        style={{
          ...box,
          backgroundColor: tintColor,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize: contentFit,
          WebkitMaskSize: contentFit,
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    );
  }
  return (
    <img
      src={source?.uri}
      alt={accessibilityLabel ?? ''}
      data-testid={testID}
      decoding="async"
      draggable={false}
      style={box}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        onLoad?.({ source: { width: naturalWidth, height: naturalHeight } });
      }}
      onError={() => onError?.({ error: `${source?.uri ?? 'picture'} could not be loaded` })}
    />
  );
}
