import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { CachedImage as NetworkImage } from '../../platform/cached_image';
import { logger } from '../../core/logger';
import { settings } from '../../core/settings';
import { picture } from '../pictures';

/**
 * The picture of an event from the image host; when it cannot be loaded, the card asset tinted
 * with the event's fill colour takes its place.
 */
export function EventImage({ icon, tint }: { icon: string; tint: string }) {
  const [failed, setFailed] = useState(false);
  const address = settings.imageBaseUrl + icon;
  if (failed) {
    return (
      <Image
        source={picture('assets/images/red_card.png')}
        tintColor={tint}
        style={styles.fallback}
        resizeMode="contain"
        testID="event-image-fallback"
      />
    );
  }
  return (
    <NetworkImage
      source={{ uri: address }}
      style={styles.image}
      contentFit="contain"
      cachePolicy="disk"
      onError={(event) => {
        logger.warn(`Event picture ${address} failed: ${event.error}`);
        setFailed(true);
      }}
      testID="event-image"
    />
  );
}

const styles = StyleSheet.create({
  image: { width: 20, height: 25 },
  fallback: { width: 20, height: 17 },
});
