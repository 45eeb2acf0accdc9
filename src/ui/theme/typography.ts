/*
 * Builds the app's text styles from the shared scales, each through one helper that fills in the
 * letter spacing when none is given. The resulting object is placed in both themes as it is, so a
 * change here shows in dark and light alike. The types at the end are derived from the object,
 * which makes the table the single place where a style is added or removed.
 */
import { fontFamilies } from './fontFamilies';
import {
  fontSizes as size,
  fontWeights,
  letterSpacing as spacing,
  lineHeights as line,
} from './fontScales';

/**
 * The union '400' | '500' | '600' | '700'. It stays this narrow because fontWeights is declared as
 * const; without that it would widen to string.
 */
export type FontWeight = (typeof fontWeights)[keyof typeof fontWeights];

/** One text style; colour comes from the theme, never from here. */
export type TextStyleEntry = {
  /**
   * On the web only the faces in DRAWN_FACES are loaded at start, so a style in another family
   * needs its face listed there too.
   */
  fontFamily: string;
  fontWeight: FontWeight;
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
};

/**
 * Size and line height are both plain numbers passed by position, so swapping them still compiles.
 * With four arguments the spacing is 0: sBodyMD comes out as size 14, line height 20, spacing 0.
 */
const entry = (
  fontFamily: string,
  fontWeight: FontWeight,
  fontSize: number,
  lineHeight: number,
  letterSpacing: number = spacing.letterSpacing0,
): TextStyleEntry => ({ fontFamily, fontWeight, fontSize, lineHeight, letterSpacing });

const { defaultFont, medium } = fontFamilies;
const { regular, bold } = fontWeights;
/**
 * Has its own name because medium above is already the font family; the two are passed side by
 * side for the medium styles.
 */
const weight500 = fontWeights.medium;

// A few entries break their neighbours' pattern (sBodyLGRegular at "500",
// lHeadingLG at 28.13 / -0.12, sBodySMBold at 12): screens are laid out on them.
export const typography = {
  sDisplayMD: entry(defaultFont, bold, size.fontSize7x, line.lineHeight6),
  sHeadingLG: entry(defaultFont, bold, size.fontSize6, line.lineHeight5),
  sHeadingMD: entry(defaultFont, bold, size.fontSize5, line.lineHeight4),
  sHeadingSM: entry(defaultFont, bold, size.fontSize4x, line.lineHeight3),
  sHeadingXS: entry(
    medium,
    fontWeights.simiBold,
    size.fontSize4x,
    line.lineHeight3,
    spacing.letterSpacingBigNegative,
  ),
  sHeadingXSRegular: entry(
    defaultFont,
    regular,
    size.fontSize4x,
    line.lineHeight3,
    spacing.letterSpacingBigNegative,
  ),
  sBodyLGMedium: entry(medium, weight500, size.fontSize4, line.lineHeight4),
  sHeadingSMRegular: entry(defaultFont, regular, size.fontSize4, line.lineHeight4),
  sBodyLGRegular: entry(medium, weight500, size.fontSize3x, line.lineHeight3),
  sBodyMD: entry(defaultFont, regular, size.fontSize3, line.lineHeight2),
  BodyMDMD: entry(medium, weight500, size.fontSize3, line.lineHeight2),
  sBodyMDBold: entry(defaultFont, bold, size.fontSize3, line.lineHeight3),
  sBodySMMD: entry(medium, weight500, size.fontSize2x, line.lineHeight2),
  sBodySM: entry(defaultFont, regular, size.fontSize2x, line.lineHeight2),
  sBodySMBold: entry(defaultFont, bold, size.fontSize2, line.lineHeight2),
  sBodyXS: entry(defaultFont, regular, size.fontSize2, line.lineHeight2),
  lDisplayMD: entry(medium, weight500, size.fontSize8, line.lineHeight7),
  lHeadingLG: entry(
    defaultFont,
    bold,
    size.fontSize6,
    line.lineHeight4x,
    spacing.letterSpacingNegative,
  ),
  lHeadingMD: entry(defaultFont, bold, size.fontSize6, line.lineHeight5),
  lHeadingMDRegular: entry(defaultFont, regular, size.fontSize6, line.lineHeight5),
  lHeadingSM: entry(defaultFont, bold, size.fontSize5, line.lineHeight4),
  lHeadingSMRegular: entry(defaultFont, regular, size.fontSize5, line.lineHeight4),
  lBodyLGMedium: entry(medium, weight500, size.fontSize5, line.lineHeight4),
  lBodyLG: entry(medium, weight500, size.fontSize4, line.lineHeight4),
  lBodyMDBold: entry(defaultFont, bold, size.fontSize4, line.lineHeight4),
  lBodyMD: entry(medium, weight500, size.fontSize3x, line.lineHeight4),
  lBodySM: entry(defaultFont, regular, size.fontSize3, line.lineHeight3),
  lBodySMMedium: entry(medium, weight500, size.fontSize3, line.lineHeight3),
  lBodySMBold: entry(defaultFont, bold, size.fontSize3, line.lineHeight3),
  lBodyXS: entry(defaultFont, regular, size.fontSize2, line.lineHeight2, spacing.letterSpacing1),
};

export type ThemeTypography = typeof typography;
/**
 * A union of the style names, so renaming or removing a style turns each use typed with it into a
 * compile error.
 */
export type TypographyName = keyof ThemeTypography;
