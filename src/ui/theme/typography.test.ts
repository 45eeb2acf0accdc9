/*
 * Pins the typography table from two sides: rules that hold for the whole table, such as its size
 * and the families in use, and the exact values of a few chosen styles. Adding or removing a style
 * means changing the count here.
 */
import { fontFamilies } from './fontFamilies';
import { typography } from './typography';

describe('typography', () => {
  it('has 30 styles, none named BodyMD, drawn in the regular or the medium family only', () => {
    expect(Object.keys(typography)).toHaveLength(30);
    expect(typography).not.toHaveProperty('BodyMD');
    const families = new Set(Object.values(typography).map((entry) => entry.fontFamily));
    // Set equality works both ways: a third family fails, and so does a table that no longer uses
    // one of these two. Bold styles pass because they take the default family with weight '700'.
    expect(families).toEqual(new Set([fontFamilies.defaultFont, fontFamilies.medium]));
    expect(Object.values(typography).some((entry) => 'color' in entry)).toBe(false);
  });

  it.each([
    [
      'sBodyLGRegular',
      {
        fontFamily: fontFamilies.medium,
        fontWeight: '500',
        fontSize: 15,
        lineHeight: 22,
        letterSpacing: 0,
      },
    ],
    [
      'lHeadingLG',
      {
        fontFamily: fontFamilies.defaultFont,
        fontWeight: '700',
        fontSize: 24,
        lineHeight: 28.13,
        letterSpacing: -0.12,
      },
    ],
    [
      'sBodySMBold',
      {
        fontFamily: fontFamilies.defaultFont,
        fontWeight: '700',
        fontSize: 12,
        lineHeight: 20,
        letterSpacing: 0,
      },
    ],
    [
      'sHeadingXS',
      {
        fontFamily: fontFamilies.medium,
        fontWeight: '600',
        fontSize: 17,
        lineHeight: 22,
        letterSpacing: -0.408,
      },
    ],
    [
      'lBodyXS',
      {
        fontFamily: fontFamilies.defaultFont,
        fontWeight: '400',
        fontSize: 12,
        lineHeight: 20,
        letterSpacing: 0.25,
      },
    ],
  ])('%s keeps its own values', (name, expected) => {
    // Compares the whole entry, so letterSpacing must be present as 0 even where the table leaves
    // it out and the default fills it in.
    expect(typography[name as keyof typeof typography]).toEqual(expected);
  });
});
