/** Contrast of colours as the accessibility guidelines measure it (1:1 to 21:1). */

/** "#RRGGBB" or "#RRGGBBAA" as red, green, blue (0-255) and alpha (0-1). */
export function parseColour(colour: string): { rgb: [number, number, number]; alpha: number } {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!match) throw new Error(`not a #RRGGBB(AA) colour: ${colour}`);
  const value = parseInt(match[1], 16);
  return {
    rgb: [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff],
    alpha: match[2] ? parseInt(match[2], 16) / 255 : 1,
  };
}

/** `colour` laid over the opaque `below`. */
export function over(colour: string, below: string): [number, number, number] {
  const top = parseColour(colour);
  const back = parseColour(below).rgb;
  return top.rgb.map((channel, i) => channel * top.alpha + back[i] * (1 - top.alpha)) as [
    number,
    number,
    number,
  ];
}

function luminance([r, g, b]: [number, number, number]): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of `text` drawn over the opaque `background`. */
export function contrast(text: string, background: string): number {
  const a = luminance(over(text, background));
  const b = luminance(parseColour(background).rgb);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
