// Scales from which the text styles are built; screens that write their own
// text styles take their values from here.

export const fontWeights = {
  regular: '400',
  medium: '500',
  simiBold: '600',
  bold: '700',
} as const;

export const fontSizes = {
  fontSize1: 10,
  fontSize1x: 11,
  fontSize2: 12,
  fontSize2x: 13,
  fontSize3: 14,
  fontSize3xs: 14.5,
  fontSize3x: 15,
  fontSize4: 16,
  fontSize4x: 17,
  fontSize5: 18,
  fontSize5x: 20,
  fontSize6: 24,
  fontSize6x: 26,
  fontSize7: 28,
  fontSize7x: 30,
  fontSize8: 32,
  fontSize9: 48,
} as const;

export const lineHeights = {
  lineHeight0: 14,
  lineHeight1: 16,
  lineHeight2: 20,
  lineHeight2x0: 20,
  lineHeight3: 22,
  lineHeight4: 24,
  lineHeight4x: 28.13,
  lineHeight5: 32,
  lineHeight6: 34,
  lineHeight7: 40,
  lineHeight8: 56,
} as const;

export const letterSpacing = {
  letterSpacing0: 0,
  letterSpacing1: 0.25,
  letterSpacingNegative: -0.12,
  letterSpacingMiddleNegative: -0.32,
  letterSpacingBigNegative: -0.408,
} as const;
