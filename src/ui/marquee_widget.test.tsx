/*
 * Drives the marquee through simulated layouts and a fake clock, then reads the horizontal offset,
 * the lines or the font size it draws. Jest lays nothing out, so each test supplies two widths:
 * the space first, then the content, whose excess over the space is the distance to scroll.
 * Sending a new content width stands for measuring again after a refit, and the expected sizes
 * follow the arithmetic of `nextFit`. The clock and the animation spy are set up afresh for each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { chooseTestLanguage } from '../testing/test_language';
import { MarqueeWidget } from './marquee_widget';

/** The marquee's cycle: scroll 3 s, return 1 s, pause 800 ms. */
const MARQUEE_PAUSE_MS = 800;
const MARQUEE_SCROLL_MS = 3000;
const MARQUEE_RETURN_MS = 1000;

/**
 * Only the width matters to these tests; the height is a constant 20. Widths are sent by hand, so
 * a refit has no effect on the next measure unless the test sends one.
 */
function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
}

/**
 * Expects `translateX` to be the first transform of the content; another transform put before it
 * would make this return undefined.
 */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('marquee-content').props.style);
  const transform = style.transform as { translateX: number }[];
  return transform[0].translateX;
}

async function advance(ms: number) {
  // Timer callbacks can set state, so they run inside `act`, which applies the updates before the
  // test goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Jest has no native animation driver: what is asked of it is recorded, and the same animation
// runs in JavaScript so that the offsets can be followed.
const jsTiming = Animated.timing;
let asked: Animated.TimingAnimationConfig[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  chooseTestLanguage('fr');
  asked = [];
  // The config is recorded before the driver is switched off, so `asked` keeps what the marquee
  // requested. The real function was saved beforehand: calling `Animated.timing` here would call
  // the mock again without end.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    asked.push(config);
    return jsTiming(value, { ...config, useNativeDriver: false });
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MarqueeWidget', () => {
  it('keeps a text that fits still', async () => {
    render(<MarqueeWidget text="Court" testID="marquee" />);
    layout('marquee', 200);
    layout('marquee-content', 120);
    await advance(MARQUEE_PAUSE_MS * 2 + MARQUEE_SCROLL_MS + MARQUEE_RETURN_MS);
    expect(offset()).toBe(0);
  });

  // A text scrolls towards its own end: the left for Arabic, the right for a Latin name, also in
  // an Arabic page, whose start is then what shows at rest.
  it.each([
    ['fr', 'Un titre bien trop long pour la barre', -1],
    ['ar', 'عنوان طويل جدا لا يتسع له الشريط', 1],
    ['ar', 'Olympique de Marseille', -1],
  ])('in %s scrolls "%s" to its far end and back, in a loop', async (lang, text, sign) => {
    chooseTestLanguage(lang);
    render(<MarqueeWidget text={text} testID="marquee" />);
    // A space of 100 and a content of 300 leave 200 to scroll, the distance expected at the far
    // end.
    layout('marquee', 100);
    layout('marquee-content', 300);

    // The clock stops at 750 ms, still in the first pause, then at 2300 ms, halfway through the
    // scroll. The bounds of 60 and 140 around 100 leave room for easing.
    await advance(MARQUEE_PAUSE_MS - 50);
    expect(offset()).toBe(0);
    await advance(50 + MARQUEE_SCROLL_MS / 2);
    expect(Math.abs(offset())).toBeGreaterThan(60);
    expect(Math.abs(offset())).toBeLessThan(140);
    expect(Math.sign(offset())).toBe(sign);
    // This lands at 4200 ms, in the middle of the pause at the far end, which runs from 3800 to
    // 4600 ms.
    await advance(MARQUEE_SCROLL_MS / 2 + MARQUEE_PAUSE_MS / 2);
    expect(offset()).toBeCloseTo(sign * 200, 0);
    await advance(MARQUEE_PAUSE_MS / 2 + MARQUEE_RETURN_MS + 50);
    expect(offset()).toBeCloseTo(0, 0);
    // The next cycle starts over.
    await advance(MARQUEE_PAUSE_MS + MARQUEE_SCROLL_MS);
    expect(offset()).toBeCloseTo(sign * 200, 0);
  });

  it.each([
    ['fr', 'Olympique de Marseille', ['Olympique', 'de Marseille']],
    ['ar', 'Olympique Lyonnais', ['Olympique', 'Lyonnais']],
    ['ar', 'الوداد الرياضي البيضاوي', ['الوداد الرياضي', 'البيضاوي']],
  ])('in %s takes two lines for "%s" before it scrolls', async (lang, text, lines) => {
    chooseTestLanguage(lang);
    render(<MarqueeWidget text={text} maxLines={2} testID="marquee" />);
    layout('marquee', 50);
    layout('marquee-content', 150);
    // The pattern finds one text per line drawn. For "Olympique de Marseille" both cuts give a
    // longest line of 12 characters, and `splitInTwo` keeps the first of equals, hence "de" on the
    // second line.
    expect(screen.getAllByText(/./).map((line) => line.props.children)).toEqual(lines);
    // Lines still wider than the space scroll together.
    layout('marquee-content', 80);
    await advance(MARQUEE_PAUSE_MS + MARQUEE_SCROLL_MS);
    expect(Math.abs(offset())).toBeCloseTo(30, 0);
  });

  it('keeps a one-word name on one line and scrolls it', async () => {
    render(<MarqueeWidget text="Constantinople" maxLines={2} testID="marquee" />);
    layout('marquee', 50);
    layout('marquee-content', 110);
    expect(screen.getAllByText(/./)).toHaveLength(1);
    // No second word to break at and no floor to shrink to, so the name scrolls its whole excess:
    // 110 - 50 = 60, to the left.
    await advance(MARQUEE_PAUSE_MS + MARQUEE_SCROLL_MS);
    expect(offset()).toBeCloseTo(-60, 0);
  });

  it('with a floor, takes a smaller size before it scrolls, never below the floor', async () => {
    const fontOf = () =>
      screen.getAllByText(/./).map((line) => StyleSheet.flatten(line.props.style).fontSize);
    render(
      <MarqueeWidget
        text="Union Sportive de Kessa"
        maxLines={2}
        minFontSize={11}
        textStyle={{ fontSize: 14 }}
        testID="marquee"
      />,
    );
    layout('marquee', 60);
    layout('marquee-content', 160);
    expect(screen.getAllByText(/./)).toHaveLength(2);
    // Two lines 70 wide in 60: the size shrinks in proportion, to 11.5.
    layout('marquee-content', 70);
    // 14 × 60 / 70 is 12, and the half point taken off gives 11.5, still above the floor of 11.
    expect(fontOf()).toEqual([11.5, 11.5]);
    expect(offset()).toBe(0);
    // Still too wide: the floor, then the lines scroll.
    layout('marquee-content', 64);
    // 11.5 × 60 / 64 is about 10.8, rounded down to 10.5 and less a half 10, which the floor
    // raises to 11. At the floor no refit is left, so the width of 62 sent next leaves 2 to
    // scroll.
    expect(fontOf()).toEqual([11, 11]);
    layout('marquee-content', 62);
    expect(fontOf()).toEqual([11, 11]);
    await advance(MARQUEE_PAUSE_MS + MARQUEE_SCROLL_MS);
    expect(Math.abs(offset())).toBeCloseTo(2, 0);
  });

  it('stays on one line when one line fits', () => {
    render(<MarqueeWidget text="Raja Club" maxLines={2} testID="marquee" />);
    layout('marquee', 80);
    layout('marquee-content', 70);
    expect(screen.getAllByText(/./).map((line) => line.props.children)).toEqual(['Raja Club']);
  });

  it('moves on the native animation driver, never re-rendering through JavaScript', async () => {
    render(<MarqueeWidget text="Un titre bien trop long pour la barre" testID="marquee" />);
    layout('marquee', 100);
    layout('marquee-content', 300);
    await advance(MARQUEE_PAUSE_MS * 2 + MARQUEE_SCROLL_MS + MARQUEE_RETURN_MS);
    // One whole cycle is 5600 ms, so just one scroll and one return have been requested; the next
    // scroll would wait for another pause.
    expect(asked.map((config) => [config.duration, config.useNativeDriver])).toEqual([
      [MARQUEE_SCROLL_MS, true],
      [MARQUEE_RETURN_MS, true],
    ]);
  });

  it('asks for no animation at all for a text that fits', async () => {
    render(<MarqueeWidget text="Court" testID="marquee" />);
    layout('marquee', 200);
    layout('marquee-content', 120);
    await advance(MARQUEE_PAUSE_MS * 2 + MARQUEE_SCROLL_MS + MARQUEE_RETURN_MS);
    // Moving text would have recorded a scroll and a return within the same 5600 ms.
    expect(asked).toEqual([]);
  });
});
