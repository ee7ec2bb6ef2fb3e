import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../platform/cached_image';
import { logger } from '../../core/logger';
import { useTheme } from '../../themes/theme_switcher';
import { picture } from '../pictures';

const PLACEHOLDER = 'assets/images/loading_short.png';

export interface ShortPictureProps {
  uri: string;
  style: StyleProp<ViewStyle>;
  /** The placeholder keeps the theme's tint when the picture fails (grid); untinted otherwise. */
  tintFailure: boolean;
}

/**
 * A short's still picture from the image cache, covering its box, over the short placeholder
 * tinted in the on-primary-container colour while the picture loads.
 */
export function ShortPicture({ uri, style, tintFailure }: ShortPictureProps) {
  const theme = useTheme();
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(
    uri === '' ? 'failed' : 'loading',
  );
  const tint =
    state === 'failed' && !tintFailure ? undefined : theme.colorScheme.onPrimaryContainer;
  return (
    <View style={[styles.box, style]}>
      {state === 'loaded' ? null : (
        <Image
          source={picture(PLACEHOLDER)}
          tintColor={tint}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          testID={state === 'failed' ? 'short-picture-failed' : 'short-picture-loading'}
        />
      )}
      {state === 'failed' ? null : (
        <CachedImage
          source={{ uri }}
          cachePolicy="disk"
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          // The tile's caption and its control name the short: the picture is decoration.
          accessibilityLabel=""
          onLoad={() => setState('loaded')}
          onError={(event) => {
            logger.warn(`Short picture ${uri} failed: ${event.error}`);
            setState('failed');
          }}
          testID="short-picture"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
