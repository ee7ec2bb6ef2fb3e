/*
 * Draws a picture as two stacked layers, the placeholder below and the cached image above, with
 * one load state deciding which are mounted: both while loading, the image alone once loaded, the
 * placeholder alone after a failure.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CachedImage } from '../../platform/cached_image';
import type { CachedImageLoad } from '../../platform/cached_image_types';
import { logger } from '../../core/logger';
import { picture } from '../pictures';
import { ARTICLE_PLACEHOLDER, type ArticlePictureProps } from './article_picture_types';

/** A network picture from the image cache, cropped to cover its box, over the placeholder. */
export function ArticlePicture({
  uri,
  style,
  onAspectRatio,
  accessibilityLabel,
  testID,
}: ArticlePictureProps) {
  // An empty address starts out as failed, so the image is never mounted for it and no warning is
  // logged.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  const onLoad = (event: CachedImageLoad) => {
    setState('loaded');
    const { width, height } = event.source;
    // Both sizes must be positive, as a zero height would give an infinite or NaN ratio; 800 by
    // 450 reports about 1.78.
    if (onAspectRatio && width > 0 && height > 0) onAspectRatio(width / height);
  };
  return (
    <View style={[styles.box, style]} testID={testID}>
      {state === 'loaded' ? null : (
        <Image
          source={picture(ARTICLE_PLACEHOLDER)}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={testID ? `${testID}-placeholder` : undefined}
        />
      )}
      {state === 'failed' ? null : (
        <CachedImage
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          // Unnamed, the picture is left aside: its card or page gives its title beside it.
          accessibilityLabel={accessibilityLabel ?? ''}
          onLoad={onLoad}
          onError={(event) => {
            logger.warn(`Picture ${uri} failed: ${event.error}`);
            setState('failed');
          }}
        />
      )}
    </View>
  );
}

/**
 * Both layers are positioned absolutely and give the box no height, so its size has to come from
 * the caller's style; clipping keeps them inside its rounded corners.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
