/*
 * Runs a guided tour as an overlay. For each step one effect measures the element and stores its
 * rectangle in the overlay's coordinates; a second slides the visible highlight from where it
 * stands to that rectangle; rendering derives the ring, the blur strips and the shadow's hole from
 * the sliding one. A tap on the ring reports the step's name and moves the index, which starts the
 * chain again, or ends the tour after the last step. The ring's pulse loops independently of the
 * steps.
 */
import { BlurView } from 'expo-blur';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '../../themes/colors';
import { useTheme } from '../../themes/theme_switcher';
import { useTranslation } from '../../utilities/i18n';

export interface TutorialTarget {
  name: string;
  /**
   * When this ref is empty, or the element has no width or height, the step is passed over.
   */
  target: RefObject<View | null>;
  /**
   * A circle ignores the radius and is shifted to leave room for its pulse; a rounded highlight
   * follows the element's box exactly.
   */
  shape: 'circle' | 'rounded';
  /** Corner radius of a rounded target. */
  radius?: number;
  textPosition: 'above' | 'below';
  title: string;
  /** 28 unless given. */
  titleSize?: number;
  /** Draws the title in the regular weight. */
  plainTitle?: boolean;
  body?: string;
  /** Space between the title and the body. */
  bodyGap?: number;
  skip: 'top' | 'bottom';
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface HomeTutorialProps {
  /**
   * Keep this array and onFinish the same between renders: the measuring effect depends on both,
   * and a new identity makes it measure the current element again.
   */
  targets: readonly TutorialTarget[];
  /**
   * Runs after the last target is tapped, and also when the last one cannot be found.
   */
  onFinish: () => void;
  onSkip: () => void;
  /**
   * Called before the tour moves on or finishes; a target that is passed over is not reported.
   */
  onTargetTap: (name: string) => void;
}

/**
 * The standard indigo (0xFF3F51B5) at 85 %: at 50 % the white texts over a light page read at
 * 2.4:1; at 85 % they read at 4.8:1 even over white.
 */
const SHADOW = argb(0xd93f51b5);
/** expo-blur's intensity for a blur radius of 8. */
const BLUR_INTENSITY = 40;
const FOCUS_MS = 600;
const PULSE_MS = 500;
/** The ring grows this much at the top of each pulse. */
const PULSE_SCALE = 1.12;
const TEXT_WIDTH = 300;

/**
 * Turns the callback of measureInWindow into a promise. A missing view and one without area both
 * give null, so the caller has a single case for an element it cannot highlight.
 */
function measure(view: View | null): Promise<Rect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
    ),
  );
}

export interface Circle {
  cx: number;
  cy: number;
  r: number;
}

/**
 * The circle that highlights `rect`: as wide as the element's longer side, centred on it, and
 * moved (or narrowed) so that even at the top of its pulse it stays inside `bounds`; the bar's
 * buttons stand at the very bottom of the screen.
 */
export function circleAround(rect: Rect, bounds: Rect): Circle {
  const reach = PULSE_SCALE;
  // A 78 × 54 button at (312, 790) on a 390 × 844 screen gets r = 39, which pulses to 43.68; its
  // centre then moves from (351, 817) to (346.32, 800.32).
  const r = Math.min(
    Math.max(rect.width, rect.height) / 2,
    bounds.width / 2 / reach,
    bounds.height / 2 / reach,
  );
  // The caps on r keep low from exceeding high: at a cap, both equal the middle of the bounds on
  // that axis.
  const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
  return {
    cx: clamp(rect.x + rect.width / 2, bounds.x + r * reach, bounds.x + bounds.width - r * reach),
    cy: clamp(rect.y + rect.height / 2, bounds.y + r * reach, bounds.y + bounds.height - r * reach),
    r,
  };
}

/**
 * Joins two outlines in one path, the whole overlay and the hole. It relies on the even-odd fill
 * rule, under which the area inside both is left unpainted.
 */
function holePath(rect: Rect, shape: 'circle' | 'rounded', radius: number, size: Rect): string {
  const outer = `M0 0H${size.width}V${size.height}H0Z`;
  if (shape === 'circle') {
    // Two half circles are needed, because an SVG arc that ends where it starts draws nothing.
    const { cx, cy, r } = circleAround(rect, size);
    return `${outer}M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
  const { x, y, width: w, height: h } = rect;
  // Stops the corners from overlapping on small elements: a 40 × 20 box with a radius of 15 gets
  // 10.
  const q = Math.min(radius, w / 2, h / 2);
  return (
    `${outer}M${x + q} ${y}H${x + w - q}Q${x + w} ${y} ${x + w} ${y + q}V${y + h - q}` +
    `Q${x + w} ${y + h} ${x + w - q} ${y + h}H${x + q}Q${x} ${y + h} ${x} ${y + h - q}` +
    `V${y + q}Q${x} ${y} ${x + q} ${y}Z`
  );
}

/**
 * Moves all four values by the same fraction: x going from 10 to 50 is at 20 when t is 0.25.
 */
function lerp(from: Rect, to: Rect, t: number): Rect {
  return {
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
    width: from.width + (to.width - from.width) * t,
    height: from.height + (to.height - from.height) * t,
  };
}

/**
 * The coach-mark tutorial of the home page: the screen darkened and blurred around one element
 * at a time. Tapping the element moves on; tapping elsewhere does nothing.
 */
export function HomeTutorial({ targets, onFinish, onSkip, onTargetTap }: HomeTutorialProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const overlay = useRef<View>(null);
  // Null until the first layout; the origin is zero because drawing uses the overlay's own
  // coordinates.
  const [size, setSize] = useState<Rect | null>(null);
  const [index, setIndex] = useState(0);
  // Where the highlight is heading; the next state is where it is drawn at this moment.
  const [target, setTarget] = useState<Rect | null>(null);
  const [shown, setShown] = useState<Rect | null>(null);
  const [pulse] = useState(() => new Animated.Value(1));

  // Finds the current target on screen; one that is not laid out is passed over.
  useEffect(() => {
    let cancelled = false;
    const current = targets[index];
    if (!current) return;
    Promise.all([measure(overlay.current), measure(current.target.current)]).then(
      ([origin, rect]) => {
        // Measuring is asynchronous, so a result can come after the step changed or the tour was
        // unmounted; it is dropped rather than moving the highlight back.
        if (cancelled) return;
        if (!rect) {
          if (index + 1 < targets.length) setIndex(index + 1);
          else onFinish();
          return;
        }
        // Both measurements are in window coordinates, while the highlight is placed inside the
        // overlay. With the overlay at y 24, an element at y 100 is stored at 76.
        setTarget({
          x: rect.x - (origin?.x ?? 0),
          y: rect.y - (origin?.y ?? 0),
          width: rect.width,
          height: rect.height,
        });
      },
    );
    return () => {
      cancelled = true;
    };
  }, [index, targets, onFinish]);

  // Moves the highlight from the previous target to the new one.
  const shownRef = useRef<Rect | null>(null);
  useEffect(() => {
    if (!target) return;
    // Read from the ref instead of the state: the state changes during the slide, and as a
    // dependency it would restart the animation at each step.
    const from = shownRef.current;
    // The first highlight has nowhere to slide from, so it appears in place.
    if (!from) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    const progress = new Animated.Value(0);
    const id = progress.addListener(({ value }) => {
      const next = lerp(from, target, value);
      // Kept up to date during the slide, so a target that changes midway starts the next slide
      // from the current spot.
      shownRef.current = next;
      setShown(next);
    });
    // Driven from JavaScript because the listener turns each value into React state, which the
    // path, the strips and the ring are drawn from.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: FOCUS_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [target]);

  // Swells the ring to 1.12 and back once a second, without end. Only the ring's border is scaled;
  // the hole and the tap area keep their size.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: PULSE_SCALE,
          duration: PULSE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  const current = targets[index];
  // The name is reported first, so the parent hears of the tap before onFinish can run.
  const next = () => {
    if (!current) return;
    onTargetTap(current.name);
    if (index + 1 < targets.length) setIndex(index + 1);
    else onFinish();
  };

  const hole = shown;
  // One box places the blur strips, the border, the tap area and the texts. Its circle comes from
  // the same call as the hole's path, and both fall back to a radius of 8, so edge and hole
  // coincide; change them together.
  const ring =
    hole && current && size
      ? current.shape === 'circle'
        ? (() => {
            const { cx, cy, r } = circleAround(hole, size);
            return { left: cx - r, top: cy - r, width: 2 * r, height: 2 * r, borderRadius: r };
          })()
        : {
            left: hole.x,
            top: hole.y,
            width: hole.width,
            height: hole.height,
            borderRadius: current.radius ?? 8,
          }
      : null;

  // Order matters here: later siblings lie on top, so the ring's tap area and the skip button must
  // come after the full-screen blocker to receive taps. The decorative layers ignore touches,
  // which fall through to what lies beneath them.
  return (
    <View
      ref={overlay}
      style={StyleSheet.absoluteFill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ x: 0, y: 0, width, height });
      }}
      testID="home-tutorial"
    >
      {/* Swallows every tap outside the highlighted element. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => undefined}
        testID="tutorial-outside"
      />
      {size && hole && ring && current ? (
        <>
          {/* The blur leaves the highlighted element's box sharp. */}
          <BlurView
            intensity={BLUR_INTENSITY}
            pointerEvents="none"
            style={[styles.strip, { left: 0, top: 0, width: size.width, height: ring.top }]}
          />
          <BlurView
            intensity={BLUR_INTENSITY}
            pointerEvents="none"
            style={[
              styles.strip,
              { left: 0, top: ring.top + ring.height, width: size.width, bottom: 0 },
            ]}
          />
          <BlurView
            intensity={BLUR_INTENSITY}
            pointerEvents="none"
            style={[
              styles.strip,
              { left: 0, top: ring.top, width: ring.left, height: ring.height },
            ]}
          />
          <BlurView
            intensity={BLUR_INTENSITY}
            pointerEvents="none"
            style={[
              styles.strip,
              { left: ring.left + ring.width, top: ring.top, right: 0, height: ring.height },
            ]}
          />
          <Svg
            width={size.width}
            height={size.height}
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
          >
            <Path
              d={holePath(hole, current.shape, current.radius ?? 8, size)}
              fill={SHADOW}
              fillRule="evenodd"
            />
          </Svg>
          <Animated.View
            pointerEvents="none"
            style={[styles.ring, ring, { transform: [{ scale: pulse }] }]}
          />
          <Pressable
            style={[styles.strip, ring]}
            onPress={next}
            accessibilityRole="button"
            accessibilityLabel={current.name}
            testID={`tutorial-target-${current.name}`}
          />
          <View
            pointerEvents="none"
            style={[
              styles.texts,
              { left: Math.max(0, (size.width - TEXT_WIDTH) / 2) },
              current.textPosition === 'above'
                ? { bottom: size.height - ring.top + 16 }
                : { top: ring.top + ring.height + 16 },
            ]}
          >
            <Text
              style={[
                styles.title,
                {
                  fontSize: current.plainTitle ? 16 : (current.titleSize ?? 28),
                  fontFamily: current.plainTitle ? theme.fonts.regular : theme.fonts.bold,
                },
              ]}
              testID="tutorial-title"
            >
              {current.title}
            </Text>
            {current.body ? (
              <Text
                style={[
                  styles.body,
                  { marginTop: current.bodyGap ?? 6, fontFamily: theme.fonts.regular },
                ]}
              >
                {current.body}
              </Text>
            ) : null}
          </View>
          <Pressable
            onPress={onSkip}
            style={[styles.skip, current.skip === 'top' ? styles.skipTop : styles.skipBottom]}
            accessibilityRole="button"
            testID="tutorial-skip"
          >
            <Text
              style={[styles.skipText, { fontFamily: theme.fonts.semiBold }]}
              selectable={false}
            >
              {t('on_boarding.ignore')}
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The texts' width has to stay the constant used to centre them: on an overlay 390 wide, left is
 * (390 − 300) / 2 = 45.
 */
const styles = StyleSheet.create({
  strip: { position: 'absolute' },
  ring: { position: 'absolute', borderWidth: 2, borderColor: 'rgba(255, 255, 255, 0.7)' },
  texts: { position: 'absolute', width: TEXT_WIDTH, alignItems: 'center' },
  title: { color: '#FFFFFF', textAlign: 'center' },
  body: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  skip: { position: 'absolute', right: 20, padding: 8 },
  skipTop: { top: 48 },
  skipBottom: { bottom: 48 },
  skipText: { color: '#FFFFFF', fontSize: 16 },
});
