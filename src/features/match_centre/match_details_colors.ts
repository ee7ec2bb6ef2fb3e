import { logger } from '../../core/logger';
import { argb } from '../../themes/colors';

/** Literal colours of the match centre. */
export const MatchDetailsColors = {
  /** Share glyph, competition label. */
  navy: argb(0xff023e74),
  /** Strip behind the four tab buttons. */
  tabStrip: argb(0xfff1f1f1),
  /** Foot of the pitch banner's gradient (65 %), fading to transparent. */
  pitchShade: argb(0xa6080638),
  pitchShadeClear: argb(0x00080638),
  /** Ring of the minute badge and of the loading spinners. */
  cyanRing: argb(0xee2dfff5),
  minuteText: argb(0xee292a2d),
  /** Round plate behind a team crest: white at 20 %. */
  crestPlate: argb(0x33ffffff),
  /** Block of one team's last results: white at alpha 26. */
  resultsBlock: argb(0x1affffff),
  black: argb(0xff000000),
  white: argb(0xffffffff),
} as const;

/** Hairlines: black at 14 % in the light theme, 0xFF9F9FB5 at 14 % in the dark theme. */
export function hairlineColor(isDark: boolean): string {
  return isDark ? argb(0x249f9fb5) : argb(0x24000000);
}

/**
 * An event colour as the record holds it ("0XFF" + six hexadecimal digits) as a CSS colour. A
 * text of another form is logged and drawn white, like an event without colour.
 */
export function eventColor(value: string): string {
  if (/^0X[0-9A-F]{8}$/i.test(value)) return argb(Number.parseInt(value.slice(2), 16));
  logger.warn(`Event colour ${JSON.stringify(value)} is not 0XAARRGGBB; drawn white`);
  return MatchDetailsColors.white;
}
