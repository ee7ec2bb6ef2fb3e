import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { CachedImage as NetworkImage } from '../../platform/cached_image';
import { logger } from '../../core/logger';
import { imageAddress } from '../../models/json_fields';
import { tr } from '../../utilities/i18n';
import { picture } from '../../ui/pictures';

/**
 * What an event's picture shows, read from its file name, which is all the event record says of
 * its kind ("/Files/events/red_card.png"); a name not recognised gives the general word.
 */
const KINDS: [RegExp, string][] = [
  [/yellow|jaune/i, 'accessibility.event_yellow_card'],
  [/red|rouge/i, 'accessibility.event_red_card'],
  [/subst|remplac|change/i, 'accessibility.event_substitution'],
  [/goal|but/i, 'accessibility.event_goal'],
];

function eventPictureLabel(icon: string): string {
  const name = icon.split('/').pop() ?? '';
  const kind = KINDS.find(([pattern]) => pattern.test(name));
  return tr(kind ? kind[1] : 'accessibility.event');
}

/**
 * The picture of an event from the image host; when it cannot be loaded, the card asset tinted
 * with the event's fill colour takes its place.
 */
export function EventImage({ icon, tint }: { icon: string; tint: string }) {
  const [failed, setFailed] = useState(false);
  const address = imageAddress(icon);
  const label = eventPictureLabel(icon);
  if (failed) {
    return (
      <Image
        source={picture('assets/images/red_card.png')}
        tintColor={tint}
        style={styles.fallback}
        resizeMode="contain"
        accessibilityLabel={label}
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
      accessibilityLabel={label}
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
