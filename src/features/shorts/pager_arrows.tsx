/*
 * Draws two round buttons, up and down, that pass presses to the caller's handlers; it holds no
 * position, so what happens at the first or last short is the caller's to decide.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ShortGlyph } from './short_glyph';
import { useTranslation } from '../../utilities/i18n';

const FACE = 'rgba(19, 19, 28, 0.45)';
const SIZE = 36;
const CHEVRON = 18;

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
        <ShortGlyph name="up" size={CHEVRON} />
      </Pressable>
      <View style={styles.gap} />
      <Pressable
        onPress={onNext}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={t('short_viewer.next')}
        testID="short-next"
      >
        <ShortGlyph name="down" size={CHEVRON} />
      </Pressable>
    </View>
  );
}

/**
 * The column spans the full height to centre its 84 units of content (36 + 12 + 36). That is why
 * it is `box-none`: touches outside the buttons go through to what lies below. `end` follows the
 * layout direction, so the column changes sides in a right-to-left layout.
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
