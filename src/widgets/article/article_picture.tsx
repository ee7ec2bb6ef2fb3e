import { Image as CachedImage, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { logger } from '../../core/logger';
import { picture } from '../pictures';

/** Shown while an article picture loads and in its place when it cannot be loaded. */
export const ARTICLE_PLACEHOLDER = 'assets/images/loading_article.png';

export interface ArticlePictureProps {
  /** Full address of the picture; "" or an address that fails shows the placeholder only. */
  uri: string;
  /** The box the picture fills; it is reserved before the picture arrives. */
  style: StyleProp<ViewStyle>;
  /** Called with the picture's own width over height once it has loaded. */
  onAspectRatio?: (ratio: number) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A network picture from the image cache, cropped to cover its box, over the placeholder. */
export function ArticlePicture({
  uri,
  style,
  onAspectRatio,
  accessibilityLabel,
  testID,
}: ArticlePictureProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  const onLoad = (event: ImageLoadEventData) => {
    setState('loaded');
    const { width, height } = event.source;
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
 * Clips both absolutely filled layers to the box, including any rounded corners in the caller's
 * style.
 */
const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
