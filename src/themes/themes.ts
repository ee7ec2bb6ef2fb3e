import { argb, READABLE_CYAN } from './colors';

export interface ColorScheme {
  brightness: 'light' | 'dark';
  background: string;
  onBackground: string;
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
}

interface FontFamilies {
  light: string;
  regular: string;
  semiBold: string;
  bold: string;
}

export interface AppTheme {
  colorScheme: ColorScheme;
  /** Background of every page. */
  pageBackground: string;
  /** Main text colour of the screens. */
  primaryColor: string;
  /**
   * The scheme's primary colour where it is drawn as text on the page (links, labels): darkened
   * in the light theme to read at 4.5:1, the primary itself in the dark theme.
   */
  accentText: string;
  focusColor: string;
  backgroundColor: string;
  /** "AnekBangla" in French, "Tajawal" otherwise. */
  fontFamily: string;
  fonts: FontFamilies;
  snackBar: { fontFamily: string };
}

/** Alpha 0x1A: the colour at 10 %. */
const TEN_PERCENT = 0x1a000000;

function familiesFor(family: string): FontFamilies {
  return {
    light: `${family}-Light`,
    regular: family,
    semiBold: `${family}-SemiBold`,
    bold: `${family}-Bold`,
  };
}

/** Made anew on every build of the root, so the font follows the language at each rebuild. */
export class Themes {
  private readonly family: string;

  /** `language`: the root's language code; "fr" draws in AnekBangla, any other in Tajawal. */
  constructor(language: string = 'fr') {
    this.family = language === 'fr' ? 'AnekBangla' : 'Tajawal';
  }

  private base(colorScheme: ColorScheme, page: number, primary: number, focus: number, bg: number) {
    return {
      colorScheme,
      pageBackground: argb(page),
      primaryColor: argb(primary),
      accentText: colorScheme.brightness === 'light' ? READABLE_CYAN : colorScheme.primary,
      focusColor: argb(focus),
      backgroundColor: argb(bg),
      fontFamily: this.family,
      fonts: familiesFor(this.family),
      snackBar: { fontFamily: this.family },
    } satisfies AppTheme;
  }

  lightTheme(): AppTheme {
    return this.base(
      {
        brightness: 'light',
        background: argb(0xffffffff),
        onBackground: argb(0xfffafafa),
        primary: argb(0xff20e3da),
        onPrimary: argb(0xffe1e4e8),
        primaryContainer: argb(0xff9f9fb5),
        onPrimaryContainer: argb(0xffffffff),
        secondary: argb(0xff023e74),
        onSecondary: argb(0xff023e74),
        secondaryContainer: argb(0xff70768e),
        onSecondaryContainer: argb(TEN_PERCENT | 0x20e3da),
      },
      0xffe1e4e8,
      0xff000000,
      0xffffffff,
      0xffffffff,
    );
  }

  darkTheme(): AppTheme {
    return this.base(
      {
        brightness: 'dark',
        background: argb(0xff0d1333),
        onBackground: argb(0xff181822),
        primary: argb(0xff20e3da),
        onPrimary: argb(0xffffffff),
        primaryContainer: argb(0xff9f9fb5),
        onPrimaryContainer: argb(TEN_PERCENT | 0xffffff),
        secondary: argb(0xff023e74),
        onSecondary: argb(0xff023e74),
        secondaryContainer: argb(0xff70768e),
        onSecondaryContainer: argb(0xffffffff),
      },
      0xff0d1333,
      0xffffffff,
      0xff000000,
      0xff3e3e4a,
    );
  }
}
