import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShortGlyph } from './short_glyph';

/** The flash icons of the short viewer: the like after a double tap, playback after a tap. */
type FlashIcon = 'liked' | 'unliked' | 'play' | 'pause';

/** How long a flash stays on screen. */
const FLASH_MS = 1000;
const SIZE = 70;

export interface LikeIconProps {
  icon: FlashIcon;
  /** A new value shows the icon again for one second (each tap that flashes it). */
  flash: number;
}

/** A white icon, 70 wide, centred over the short for one second after each flash. */
export function LikeIcon({ icon, flash }: LikeIconProps) {
  const [expired, setExpired] = useState<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setExpired(flash), FLASH_MS);
    return () => clearTimeout(timer);
  }, [flash]);
  if (expired === flash) return null;
  return (
    <View style={styles.centre} pointerEvents="none" testID={`short-like-icon-${icon}`}>
      <ShortGlyph name={icon} size={SIZE} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
