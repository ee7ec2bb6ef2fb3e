import { circleAround, type Rect } from './tutorial_geometry';

/** The phone screen of the browser checks. */
const SCREEN: Rect = { x: 0, y: 0, width: 390, height: 844 };
/** Drawn up to this much larger at the top of each pulse. */
const PULSE = 1.12;

describe('the tutorial circle', () => {
  it.each<[string, Rect]>([
    ['a bar button at the bottom edge', { x: 0, y: 790, width: 78, height: 54 }],
    ['the last bar button, in the corner', { x: 312, y: 790, width: 78, height: 54 }],
    ['the menu control at the top edge', { x: 8, y: 0, width: 40, height: 36 }],
    ['an element in the middle', { x: 150, y: 400, width: 60, height: 40 }],
  ])('around %s stays on the screen, even pulsing, and covers the element', (_, rect) => {
    const { cx, cy, r } = circleAround(rect, SCREEN);
    expect(cx - r * PULSE).toBeGreaterThanOrEqual(SCREEN.x - 1e-9);
    expect(cy - r * PULSE).toBeGreaterThanOrEqual(SCREEN.y - 1e-9);
    expect(cx + r * PULSE).toBeLessThanOrEqual(SCREEN.width + 1e-9);
    expect(cy + r * PULSE).toBeLessThanOrEqual(SCREEN.height + 1e-9);
    // The element's centre lies inside, and the circle is as wide as its longer side.
    expect(Math.hypot(rect.x + rect.width / 2 - cx, rect.y + rect.height / 2 - cy)).toBeLessThan(r);
    expect(2 * r).toBeCloseTo(Math.max(rect.width, rect.height));
  });

  it('is centred on an element away from the edges', () => {
    expect(circleAround({ x: 150, y: 400, width: 60, height: 40 }, SCREEN)).toEqual({
      cx: 180,
      cy: 420,
      r: 30,
    });
  });
});
