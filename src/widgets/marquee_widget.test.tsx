/*
 * Drives the marquee with fake timers and hand-fed layout events, then reads its position back
 * from the content's translateX. Both widths must be reported before time advances, since the
 * widget works out its travel from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setCurrentLanguage } from '../core/current_language';
import { MarqueeWidget } from './marquee_widget';

/** The marquee's cycle: scroll 3 s, return 1 s, pause 800 ms. */
const MARQUEE_PAUSE_MS = 800;
/**
 * These durations are the test's own copies, so a change to the widget's timings has to be
 * repeated here.
 */
const MARQUEE_SCROLL_MS = 3000;
const MARQUEE_RETURN_MS = 1000;

function layout(testID: string, width: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
  });
}

/**
 * Relies on translateX being the first entry of the content's transform.
 */
function offset(): number {
  const style = StyleSheet.flatten(screen.getByTestId('marquee-content').props.style);
  const transform = style.transform as { translateX: number }[];
  return transform[0].translateX;
}

/**
 * The async act also lets pending promises and state updates settle before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  setCurrentLanguage('fr');
});
afterEach(() => jest.useRealTimers());

describe('MarqueeWidget', () => {
  it('keeps a text that fits still', async () => {
    render(<MarqueeWidget text="Court" testID="marquee" />);
    layout('marquee', 200);
    layout('marquee-content', 120);
    // One whole cycle, 5600 ms, in which a looping text would have moved; 120 fits in 200, so no
    // loop starts.
    await advance(MARQUEE_PAUSE_MS * 2 + MARQUEE_SCROLL_MS + MARQUEE_RETURN_MS);
    expect(offset()).toBe(0);
  });

  it.each([
    ['fr', -1],
    ['ar', 1],
  ])('in %s scrolls a long text to its far end and back, in a loop', async (lang, sign) => {
    setCurrentLanguage(lang);
    render(<MarqueeWidget text="Un titre bien trop long pour la barre" testID="marquee" />);
    layout('marquee', 100);
    // 300 of content in a space of 100 leaves 200 to travel.
    layout('marquee-content', 300);

    await advance(MARQUEE_PAUSE_MS - 50);
    expect(offset()).toBe(0);
    // Now at 2300 ms, halfway through the linear scroll: about 100 of the 200, hence the bounds of
    // 60 and 140.
    await advance(50 + MARQUEE_SCROLL_MS / 2);
    expect(Math.abs(offset())).toBeGreaterThan(60);
    expect(Math.abs(offset())).toBeLessThan(140);
    expect(Math.sign(offset())).toBe(sign);
    // Now at 4200 ms, in the middle of the pause at the far end.
    await advance(MARQUEE_SCROLL_MS / 2 + MARQUEE_PAUSE_MS / 2);
    expect(offset()).toBeCloseTo(sign * 200, 0);
    // Now at 5650 ms, 50 ms into the next cycle's opening pause.
    await advance(MARQUEE_PAUSE_MS / 2 + MARQUEE_RETURN_MS + 50);
    expect(offset()).toBeCloseTo(0, 0);
    // The next cycle starts over.
    await advance(MARQUEE_PAUSE_MS + MARQUEE_SCROLL_MS);
    expect(offset()).toBeCloseTo(sign * 200, 0);
  });
});
