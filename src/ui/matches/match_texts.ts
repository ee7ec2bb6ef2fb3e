import { argb } from '../../themes/colors';
import type { AppTheme } from '../../themes/themes';

/** Literal colours of the match elements. */
export const MatchColors = {
  /** Dates and secondary texts of the match rows. */
  dateGrey: argb(0xffa6a8b3),
  /** The date grey on the light theme's white rows: the same hue, darker, 4.6:1 on white. */
  dateGreyOnWhite: argb(0xff717485),
  /** Team names and penalties on a light panel (ranking table). */
  invertedText: argb(0xff0d1333),
  /** Text of the competition chip. */
  chipText: argb(0xff023e74),
  /** Labels of the section bar. */
  sectionLabel: argb(0xee81fbf4),
  /**
   * Labels of the section bar in the light theme: the same hue darkened to read at 4.5:1 on the
   * light page (the label colour reads at 1.0:1 there).
   */
  sectionLabelOnLight: argb(0xff04726b),
  /** Ring of the chosen competition chip. */
  chipRing: argb(0xee00fff5),
  /** Texts of the white ranking header. */
  headerText: argb(0xff13131c),
  /** Border of the ranking lines: 0xEEF1F1F1 at alpha 77 (30 %). */
  panelBorder: argb(0x4df1f1f1),
  win: argb(0xff4dc64d),
  draw: argb(0xff9f9fb5),
  arrowTint: argb(0xee9122ff),
  markTint: argb(0xeeffffff),
} as const;

export const WHITE = '#FFFFFF';

export type Weight = 400 | 500 | 600 | 700;

/** The font family of the theme that draws `weight`. */
export function fontOf(theme: AppTheme, weight: Weight = 400): string {
  if (weight >= 700) return theme.fonts.bold;
  if (weight >= 500) return theme.fonts.semiBold;
  return theme.fonts.regular;
}

/** "AnekBangla" at `weight`: scores, minutes and other short numbers, in both languages. */
export function numericFont(weight: Weight): string {
  if (weight >= 700) return 'AnekBangla-Bold';
  if (weight >= 600) return 'AnekBangla-SemiBold';
  return 'AnekBangla';
}

/** A size that depends on the language: `fr` in French, `other` otherwise. */
export function bySize(language: string, fr: number, other: number): number {
  return language === 'fr' ? fr : other;
}

/**
 * The ranking's three columns, header and lines alike: place, team, counts. The team column takes
 * more than the counts need less, so a club's name reads whole beside its crest.
 */
export const RankingColumns = { place: 1, team: 2.6, counts: 2.4 } as const;
