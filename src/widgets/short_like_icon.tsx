import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/** The flash icons of the short viewer: the like after a double tap, playback after a tap. */
export type FlashIcon = 'liked' | 'unliked' | 'play' | 'pause';

/** How long a flash stays on screen. */
export const FLASH_MS = 1000;
const SIZE = 70;
const WHITE = '#FFFFFF';
const HEART =
  'M12 20.6C11.7 20.4 3 14.6 3 8.7 3 5.8 5.2 3.6 8 3.6c1.7 0 3.1.8 4 2.1.9-1.3 2.3-2.1 4-2.1 ' +
  '2.8 0 5 2.2 5 5.1 0 5.9-8.7 11.7-9 11.9z';

function Glyph({ icon }: { icon: FlashIcon }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24">
      {icon === 'liked' ? <Path d={HEART} fill={WHITE} /> : null}
      {icon === 'unliked' ? (
        <Path d={HEART} fill="none" stroke={WHITE} strokeWidth={1.8} strokeLinejoin="round" />
      ) : null}
      {icon === 'play' ? <Path d="M8 5.2v13.6L19 12z" fill={WHITE} strokeLinejoin="round" /> : null}
      {icon === 'pause' ? (
        <>
          <Rect x={6} y={5} width={4} height={14} rx={1} fill={WHITE} />
          <Rect x={14} y={5} width={4} height={14} rx={1} fill={WHITE} />
        </>
      ) : null}
    </Svg>
  );
}

export interface ShortLikeIconProps {
  icon: FlashIcon;
  /** A new value shows the icon again for one second (each tap that flashes it). */
  flash: number;
}

/** A white icon, 70 wide, centred over the short for one second after each flash. */
export function ShortLikeIcon({ icon, flash }: ShortLikeIconProps) {
  const [expired, setExpired] = useState<number | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setExpired(flash), FLASH_MS);
    return () => clearTimeout(timer);
  }, [flash]);
  if (expired === flash) return null;
  return (
    <View style={styles.centre} pointerEvents="none" testID={`short-like-icon-${icon}`}>
      <Glyph icon={icon} />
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
