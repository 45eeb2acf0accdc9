/*
 * Covers the contrast helpers from parsing to choice: known ratios, accepted and refused colour
 * notations, and the pick among candidates. The choice is tried on the real light and dark
 * palettes, so a palette edit can fail these tests without any change to the formula.
 */
import { contrastRatio, parseColor, readableColor } from './contrast';
import { darkPalette, lightPalette } from './palettes';

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#000000', 1],
    // The grey "Back" on the dark background the browser audit measured.
    ['#6C757D', '#0A0A0A', 4.22],
    ['#2265C3', '#0A0A0A', 3.5],
    // Translucent backgrounds are taken over white.
    ['#212529', 'rgba(240, 242, 244, 0.5)', 14.57],
    ['#F8F9FA', '#F3F5F6', 1.04],
  ])('%s on %s is %s:1', (fg, bg, expected) => {
    // Two digits allow a difference below 0.005. White on black is (1 + 0.05) / (0 + 0.05) = 21,
    // and a colour on itself gives 1.
    expect(contrastRatio(fg, bg)).toBeCloseTo(expected, 2);
  });

  // Asserts only that a notation is accepted, not which channel values come out.
  it.each([['#abc'], ['#AABBCC'], ['#AABBCC80'], ['rgb(1, 2, 3)'], ['rgba(1,2,3,0.5)']])(
    'reads %s',
    (value) => expect(parseColor(value)).not.toBeNull(),
  );

  // A colour keyword has neither supported form, G is no hex digit, and two channels are fewer
  // than the three required.
  it.each([['transparent'], ['#GGHHII'], ['rgb(1,2)'], ['']])('refuses %s', (value) =>
    expect(parseColor(value)).toBeNull(),
  );

  it('keeps the first candidate where it reads and falls back where it does not', () => {
    // Candidate order matters: the first to reach 4.5 is returned at once, even if a later one has
    // more contrast.
    const link = (colors: typeof lightPalette) =>
      readableColor(colors.background.default, [
        colors.primary.default,
        colors.primary.alternative,
      ]);
    expect(link(lightPalette)).toBe(lightPalette.primary.default);
    expect(link(darkPalette)).toBe(darkPalette.primary.alternative);
  });

  it('gives the best of the candidates when none reads', () => {
    // The ratios are about 1.26 and 1.04, both far below 4.5, so the higher one wins.
    expect(readableColor('#777777', ['#888888', '#7A7A7A'])).toBe('#888888');
  });
});
