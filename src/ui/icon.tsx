import { useState } from 'react';
import { type ImageStyle, Pressable, StyleSheet, View } from 'react-native';

import { CachedImage } from '../platform/cached_image';
import { TintedPicture } from '../platform/tinted_picture';
import { logger } from '../core/logger';
import { FALLBACK_PICTURE, picture as packagedPicture } from './pictures';

export interface IconProps {
  /** Path of a packaged picture, or the address of a picture on the network (`isNetwork`). */
  picture?: string;
  /** Colour the picture is painted in; none (or 0) leaves it as drawn. */
  tint?: string | 0;
  backgroundColor?: string;
  pictureSize: number;
  boxSize?: number;
  borderColor?: string;
  borderWidth?: number;
  onPress?: () => void;
  isNetwork?: boolean;
  /** Packaged picture shown while a network picture loads and when it fails. */
  fallbackPicture?: string;
  /** Mirrors the picture left to right. */
  mirrored?: boolean;
  testID?: string;
  /** Names the control; the picture itself is then left unnamed (it says nothing more). */
  accessibilityLabel?: string;
}

const WHITE = '#FFFFFF';

/** A picture centred in a round button. */
export function Icon(props: IconProps) {
  const {
    picture = 'assets/images/tab_saved.png',
    tint,
    backgroundColor = WHITE,
    pictureSize,
    boxSize = 40,
    borderColor = 'transparent',
    borderWidth = 0,
    onPress,
    isNetwork = false,
    fallbackPicture = FALLBACK_PICTURE,
    mirrored = false,
    testID,
    accessibilityLabel,
  } = props;
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const tintColor = tint ? tint : undefined;
  const size = { width: pictureSize, height: pictureSize };
  const flip: ImageStyle | undefined = mirrored ? { transform: [{ scaleX: -1 }] } : undefined;
  // Grey on a white circle, white on any other.
  const fallbackTint = backgroundColor.toUpperCase() === WHITE ? 'grey' : WHITE;

  const fallback = (
    <TintedPicture
      source={packagedPicture(fallbackPicture)}
      style={[size, flip]}
      tintColor={fallbackTint}
      testID={testID ? `${testID}-fallback` : 'custom-icon-fallback'}
    />
  );

  let content;
  if (!isNetwork) {
    content = (
      <TintedPicture source={packagedPicture(picture)} style={[size, flip]} tintColor={tintColor} />
    );
  } else if (failed) {
    content = fallback;
  } else {
    content = (
      <View style={size}>
        {loaded ? null : <View style={StyleSheet.absoluteFill}>{fallback}</View>}
        <CachedImage
          source={{ uri: picture }}
          cachePolicy="disk"
          style={[size, flip]}
          tintColor={tintColor}
          accessibilityLabel=""
          onLoad={() => setLoaded(true)}
          onError={(event) => {
            logger.warn(`Picture ${picture} failed: ${event.error}`);
            setFailed(true);
          }}
          testID={testID ? `${testID}-network` : 'custom-icon-network'}
        />
      </View>
    );
  }

  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        styles.circle,
        { width: boxSize, height: boxSize, backgroundColor, borderColor, borderWidth },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
