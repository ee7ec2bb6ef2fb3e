import { Asset } from 'expo-asset';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '../../core/logger';
import { picture } from '../pictures';
import { ARTICLE_PLACEHOLDER, type ArticlePictureProps } from './article_picture_types';

/**
 * In the browser the picture is a single image element over the placeholder drawn as its
 * background: the placeholder shows while the picture loads. A picture that fails becomes a box
 * of the placeholder alone, named like the picture: a browser draws a failed image's text over
 * its background. Long lists of cards keep far fewer elements.
 */
export function ArticlePicture({
  uri,
  style,
  onAspectRatio,
  accessibilityLabel,
  testID,
}: ArticlePictureProps) {
  const [failed, setFailed] = useState(uri === '');
  const placeholder = useMemo(
    () => Asset.fromModule(picture(ARTICLE_PLACEHOLDER) as number).uri,
    [],
  );
  const box = StyleSheet.flatten(style) as Record<string, unknown>;
  const look = {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    minWidth: 0,
    objectFit: 'cover',
    backgroundImage: `url("${placeholder}")`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    overflow: 'hidden',
    ...box,
  } as const;
  const named = accessibilityLabel ? accessibilityLabel : undefined;
  if (failed) {
    return (
      <div
        role={named ? 'img' : undefined}
        aria-label={named}
        aria-hidden={named ? undefined : true}
        data-testid={testID}
        data-failed="true"
        style={look}
      />
    );
  }
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      aria-hidden={named ? undefined : true}
      data-testid={testID}
      decoding="async"
      draggable={false}
      style={look}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        if (onAspectRatio && naturalWidth > 0 && naturalHeight > 0) {
          onAspectRatio(naturalWidth / naturalHeight);
        }
      }}
      onError={() => {
        if (failed) return;
        logger.warn(`Picture ${uri} failed`);
        setFailed(true);
      }}
    />
  );
}
