/*
 * Checks that the two themes differ only where they should: one typography object serves both, and
 * their shadow presets match once the colour is taken out.
 */
import { darkTheme, lightTheme } from './themes';

describe('themes', () => {
  it('share one typography and differ in shadows only by colour', () => {
    expect(darkTheme.typography).toBe(lightTheme.typography);
    const withoutColour = (shadows: typeof darkTheme.shadows) =>
      Object.values(shadows.size).map(({ shadowColor: _colour, ...rest }) => rest);
    expect(withoutColour(darkTheme.shadows)).toEqual(withoutColour(lightTheme.shadows));
  });

  it.each([
    ['dark', darkTheme, '#00000066'],
    ['light', lightTheme, '#0000001A'],
  ])(
    '%s offers the presets xs to lg in its shadow colour, with no elevation',
    (_name, theme, colour) => {
      const presets = Object.entries(theme.shadows.size);
      expect(presets.map(([size, preset]) => [size, preset.shadowRadius])).toEqual([
        ['xs', 4],
        ['sm', 8],
        ['md', 16],
        ['lg', 40],
      ]);
      for (const [, preset] of presets) {
        // Comparing the whole object makes an added elevation fail. The radius is compared with
        // itself here because the list above has already pinned it.
        expect(preset).toEqual({
          shadowColor: colour,
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 1,
          shadowRadius: preset.shadowRadius,
        });
      }
    },
  );
});
