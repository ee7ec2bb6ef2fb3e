/** An ARGB colour number (0xAARRGGBB) as a CSS colour string. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  return `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

/**
 * The brand cyan (0xFF20E3DA) as a text colour on light surfaces: the same hue darkened until it
 * reads at 4.5:1 on white, on the light page background and on the page tinted with the cyan at
 * 10 % (the cyan itself reads at 1.3:1 on the page).
 */
export const READABLE_CYAN = argb(0xff0e6e6a);

/** The red of every live marker. */
export const LIVE_RED = argb(0xfff2055d);

/**
 * The live red where it meets white in small text (the "now" line on the light theme's white
 * cards, the white word of a live badge): 0xFFF2055D reads at 4.2:1 against white; the same
 * hue, a shade darker, at 4.6:1. Marks, dots and rules keep the live red.
 */
export const READABLE_LIVE_RED = argb(0xffe70559);
