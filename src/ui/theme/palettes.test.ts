/*
 * Flattens both palettes into lists of dotted path and colour, then runs its checks on those
 * lists. Dark and light must agree on paths and order, and their values must be colour strings of
 * the accepted forms. The themes must carry these very palette objects, not copies.
 */
import { colors, darkPalette, lightPalette } from './palettes';
import { darkTheme, lightTheme } from './themes';

type Tree = { [key: string]: string | Tree };

/**
 * Recurses until it meets a string: { link: { left: { default: '#FFF' } } } gives
 * ['link.left.default', '#FFF']. The list keeps the order in which the palette declares its keys.
 */
const leaves = (tree: Tree, prefix = ''): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );

// "#RGB", "#RRGGBB", "#RRGGBBAA" (alpha last) or "rgba(r, g, b, a)" with a in 0..1.
const COLOUR =
  /^(#[0-9a-f]{3}|#[0-9a-f]{6}|#[0-9a-f]{8}|rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+|1\.0+)\))$/i;

describe('palettes', () => {
  const dark = leaves(darkPalette);
  const light = leaves(lightPalette);

  it('enumerate the same 177 token paths in the same order', () => {
    expect(dark).toHaveLength(177);
    // Arrays compare by position, so a token moved in one palette alone fails as surely as a
    // missing one.
    expect(light.map(([path]) => path)).toEqual(dark.map(([path]) => path));
    expect(dark.filter(([path]) => path.startsWith('notification.')).map(([p]) => p)).toHaveLength(
      20,
    );
    expect(dark.map(([path]) => path)).toEqual(
      expect.arrayContaining(['link.default', 'link.left.default', 'link.right.default']),
    );
  });

  it.each([
    ['dark', dark],
    ['light', light],
  ])('%s holds only colour strings the drawing layer reads', (_name, tokens) => {
    const bad = tokens.filter(([, value]) => {
      const match = COLOUR.exec(value);
      // Slots 2 to 4 hold r, g and b, and are undefined for hex colours. The pattern admits up to
      // three digits, so rgba(256, 0, 0, 1) matches it and is caught only by this range check.
      return !match || match.slice(2, 5).some((part) => part !== undefined && Number(part) > 255);
    });
    expect(bad).toEqual([]);
  });

  it('are the palettes of the two themes and of `colors`', () => {
    expect(darkTheme.colors).toBe(darkPalette);
    expect(lightTheme.colors).toBe(lightPalette);
    expect(colors).toEqual({ light: lightPalette, dark: darkPalette });
  });

  it.each([
    ['text.default', '#FFFFFF', '#212529'],
    ['statusBar.from', '#0A0A0A', '#FFFFFF'],
    ['primary_v2.default', '#059669', '#059669'],
    ['notification.normal.text2', '#BBB', '#212529'],
    ['primary.disabled', '#3b3b3e', 'rgba(222, 226, 230, 1)'],
    ['link.right.default', '#FFFFFF', '#006EE6'],
  ])('%s is %s dark and %s light', (path, darkValue, lightValue) => {
    expect(Object.fromEntries(dark)[path]).toBe(darkValue);
    expect(Object.fromEntries(light)[path]).toBe(lightValue);
  });
});
