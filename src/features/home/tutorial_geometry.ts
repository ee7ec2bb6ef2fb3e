import type { View } from 'react-native';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Circle {
  cx: number;
  cy: number;
  r: number;
}

/** The box of the ring drawn around the highlighted element, in the overlay's coordinates. */
export interface RingBox {
  left: number;
  top: number;
  width: number;
  height: number;
  borderRadius: number;
}

export type TargetShape = 'circle' | 'rounded';

/** The ring grows this much at the top of each pulse. */
export const PULSE_SCALE = 1.12;
/** The corner radius of a rounded target that gives none. */
export const DEFAULT_RADIUS = 8;

/** Where `view` stands in the window; null when it is not laid out (or has no size). */
export function measure(view: View | null): Promise<Rect | null> {
  if (!view) return Promise.resolve(null);
  return new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) =>
      resolve(width > 0 && height > 0 ? { x, y, width, height } : null),
    ),
  );
}

/**
 * The circle that highlights `rect`: as wide as the element's longer side, centred on it, and
 * moved (or narrowed) so that even at the top of its pulse it stays inside `bounds`; the bar's
 * buttons stand at the very bottom of the screen.
 */
export function circleAround(rect: Rect, bounds: Rect): Circle {
  const reach = PULSE_SCALE;
  const r = Math.min(
    Math.max(rect.width, rect.height) / 2,
    bounds.width / 2 / reach,
    bounds.height / 2 / reach,
  );
  const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
  return {
    cx: clamp(rect.x + rect.width / 2, bounds.x + r * reach, bounds.x + bounds.width - r * reach),
    cy: clamp(rect.y + rect.height / 2, bounds.y + r * reach, bounds.y + bounds.height - r * reach),
    r,
  };
}

/** The shadow over the whole overlay, with a hole in the shape of the highlighted element. */
export function holePath(rect: Rect, shape: TargetShape, radius: number, size: Rect): string {
  const outer = `M0 0H${size.width}V${size.height}H0Z`;
  if (shape === 'circle') {
    const { cx, cy, r } = circleAround(rect, size);
    return `${outer}M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
  const { x, y, width: w, height: h } = rect;
  const q = Math.min(radius, w / 2, h / 2);
  return (
    `${outer}M${x + q} ${y}H${x + w - q}Q${x + w} ${y} ${x + w} ${y + q}V${y + h - q}` +
    `Q${x + w} ${y + h} ${x + w - q} ${y + h}H${x + q}Q${x} ${y + h} ${x} ${y + h - q}` +
    `V${y + q}Q${x} ${y} ${x + q} ${y}Z`
  );
}

/** The ring around `hole`: the circle of `circleAround`, or the element's own box. */
export function ringAround(
  hole: Rect,
  shape: TargetShape,
  radius: number | undefined,
  size: Rect,
): RingBox {
  if (shape === 'circle') {
    const { cx, cy, r } = circleAround(hole, size);
    return { left: cx - r, top: cy - r, width: 2 * r, height: 2 * r, borderRadius: r };
  }
  return {
    left: hole.x,
    top: hole.y,
    width: hole.width,
    height: hole.height,
    borderRadius: radius ?? DEFAULT_RADIUS,
  };
}

/** The rectangle `t` of the way from `from` to `to`. */
export function lerp(from: Rect, to: Rect, t: number): Rect {
  return {
    x: from.x + (to.x - from.x) * t,
    y: from.y + (to.y - from.y) * t,
    width: from.width + (to.width - from.width) * t,
    height: from.height + (to.height - from.height) * t,
  };
}
