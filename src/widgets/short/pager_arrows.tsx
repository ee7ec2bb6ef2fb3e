/*
 * Overlays two round buttons that only report presses through their callbacks; which page is
 * shown, and whether there is a next one, is left to the parent.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const WHITE = '#FFFFFF';
const FACE = 'rgba(19, 19, 28, 0.45)';
const SIZE = 36;

/**
 * Both shapes share a 24-unit box scaled to 18: up runs (5,15), (12,8), (19,15), and down runs
 * (5,9), (12,16), (19,9).
 */
function Chevron({ up }: { up: boolean }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path
        d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'}
        fill="none"
        stroke={WHITE}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface PagerArrowsProps {
  onPrevious(): void;
  onNext(): void;
}

/** The previous and next controls of the viewer's pager, on the end side, half-way down. */
export function PagerArrows({ onPrevious, onNext }: PagerArrowsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column} pointerEvents="box-none">
      <Pressable
        onPress={onPrevious}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('short_viewer.previous')}
        testID="short-previous"
      >
        <Chevron up />
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        onPress={onNext}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('short_viewer.next')}
        testID="short-next"
      >
        <Chevron up={false} />
      </Pressable>
    </View>
  );
}

/**
 * The column stretches from top to bottom so that `justifyContent` can centre the buttons. It
 * therefore covers a full-height strip, and `box-none` on it lets touches outside the buttons
 * reach what lies beneath.
 */
const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    end: 12,
    justifyContent: 'center',
  },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: FACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 12 },
});
