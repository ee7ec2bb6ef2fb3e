/*
 * Draws the pieces laid over the home page during the tutorial: the blur, the step's texts and the
 * control that ends it. The blur and the texts are placed from the same ring box and overlay size,
 * so they stay aligned with the highlighted element as long as both receive the same values. The
 * components hold no state; the step decides wording, side and text sizes. Blur and texts let
 * touches through, and only the skip control reacts to a press.
 */
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../themes/theme_switcher';
import { useTranslation } from '../../utilities/i18n';
import type { TutorialTarget } from './home_tutorial';
import type { Rect, RingBox } from './tutorial_geometry';

/** expo-blur's intensity for a blur radius of 8. */
const BLUR_INTENSITY = 40;
/**
 * Used both as the width of the text block and to centre it, so the two cannot drift apart.
 */
const TEXT_WIDTH = 300;

/** Four blurred strips around the ring: the blur leaves the highlighted element's box sharp. */
export function TutorialBlur({ size, ring }: { size: Rect; ring: RingBox }) {
  // On a 400 by 800 overlay with a 100 by 100 ring at left 150, top 600, the strips are: the full
  // width down to 600, the full width from 700 to the bottom, then 150 wide on the left and from
  // 250 to the right edge, both between 600 and 700. They meet without overlapping, so no area is
  // blurred twice.
  const strips = [
    { left: 0, top: 0, width: size.width, height: ring.top },
    { left: 0, top: ring.top + ring.height, width: size.width, bottom: 0 },
    { left: 0, top: ring.top, width: ring.left, height: ring.height },
    { left: ring.left + ring.width, top: ring.top, right: 0, height: ring.height },
  ];
  return (
    <>
      {strips.map((strip, i) => (
        <BlurView
          key={i}
          intensity={BLUR_INTENSITY}
          pointerEvents="none"
          style={[styles.strip, strip]}
        />
      ))}
    </>
  );
}

/** The step's title and text, centred above or below the ring. */
export function TutorialTexts({
  step,
  size,
  ring,
}: {
  step: TutorialTarget;
  size: Rect;
  ring: RingBox;
}) {
  // With the same 400 by 800 overlay and ring, the block starts at left 50. Above the ring it gets
  // `bottom` 216, so its last line ends 16 over the ring and longer text grows upwards; below, it
  // gets `top` 716 and grows downwards. On an overlay narrower than 300, `left` stops at 0. A
  // plain title is 16 whatever `titleSize` says.
  const theme = useTheme();
  return (
    <View
      pointerEvents="none"
      style={[
        styles.texts,
        { left: Math.max(0, (size.width - TEXT_WIDTH) / 2) },
        step.textPosition === 'above'
          ? { bottom: size.height - ring.top + 16 }
          : { top: ring.top + ring.height + 16 },
      ]}
    >
      <Text
        style={[
          styles.title,
          {
            fontSize: step.plainTitle ? 16 : (step.titleSize ?? 28),
            fontFamily: step.plainTitle ? theme.fonts.regular : theme.fonts.bold,
          },
        ]}
        testID="tutorial-title"
      >
        {step.title}
      </Text>
      {step.body ? (
        <Text
          style={[styles.body, { marginTop: step.bodyGap ?? 6, fontFamily: theme.fonts.regular }]}
        >
          {step.body}
        </Text>
      ) : null}
    </View>
  );
}

/** The control that ends the tutorial, at the top or the bottom of the screen as the step says. */
export function TutorialSkip({ step, onSkip }: { step: TutorialTarget; onSkip: () => void }) {
  // Any `skip` value other than 'top' puts the control at the bottom.
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Pressable
      onPress={onSkip}
      style={[styles.skip, step.skip === 'top' ? styles.skipTop : styles.skipBottom]}
      accessibilityRole="button"
      testID="tutorial-skip"
    >
      <Text style={[styles.skipText, { fontFamily: theme.fonts.semiBold }]} selectable={false}>
        {t('on_boarding.ignore')}
      </Text>
    </Pressable>
  );
}

/**
 * The texts are white whatever the theme, since they stand on the tutorial's shadow and not on a
 * themed background.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute' },
  texts: { position: 'absolute', width: TEXT_WIDTH, alignItems: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center' },
  body: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  skip: { position: 'absolute', right: 20, padding: 8 },
  skipTop: { top: 48 },
  skipBottom: { bottom: 48 },
  skipText: { color: '#FFFFFF', fontSize: 16 },
});
