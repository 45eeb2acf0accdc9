/*
 * Checks that the Roboto names used in styles agree with the font files registered for each
 * platform. For iOS and Android it takes the expo-font entry of app.json, opens each listed file
 * and compares the name, weight and slant found inside with what fontFamiliesFor and the style
 * keys promise. For the web it scans the source for the font keys in use and compares them with
 * the bundled faces. The tests therefore depend on files on disk, and a new use of a font key in
 * the source can fail them.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import appJson from '../../../app.json';
import { readFontFileFacts } from '../../test/fontFileFacts';
import { fontFamiliesFor, type FontFamilyKey } from './fontFamilies';
import { robotoFontSources } from './robotoFontFiles';
import { typography } from './typography';

/**
 * A definition without a style counts as normal, as the comparison below fills in.
 */
type FontDefinition = { path: string; weight: number; style?: 'normal' | 'italic' };
type FontPluginProps = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: FontDefinition[] }[] };
};

/**
 * Font paths in app.json are resolved from the project root, three folders above this one.
 */
const ROOT = join(__dirname, '../../..');
/**
 * A plugin entry may be a bare name or a pair of name and options; only the pair carries the font
 * lists. Without such an entry, plugin is undefined and the tests that read it throw.
 */
const plugin = (appJson.expo.plugins as unknown[]).find(
  (entry): entry is [string, FontPluginProps] => Array.isArray(entry) && entry[0] === 'expo-font',
);
/**
 * Regular is absent on purpose of the lookups: a word not found here falls back to 400.
 */
const WEIGHTS: Record<string, number> = {
  Thin: 100,
  Light: 300,
  Medium: 500,
  Bold: 700,
  Black: 900,
};
/**
 * A set, because two style keys share the regular family.
 */
const familySet = (os: string) => new Set(Object.values(fontFamiliesFor(os)));

describe('bundled Roboto registration', () => {
  it('iOS device builds embed one file for each iOS family name', () => {
    const names = plugin![1].ios.fonts.map(
      (file) => readFontFileFacts(join(ROOT, file)).postScriptName,
    );
    // The count catches a file listed twice, which the set comparison below would hide.
    expect(names).toHaveLength(12);
    expect(new Set(names)).toEqual(familySet('ios'));
  });

  it('Android device builds register each Android family name over files of its style', () => {
    const families = plugin![1].android.fonts;
    expect(new Set(families.map((family) => family.fontFamily))).toEqual(familySet('android'));
    for (const { fontFamily, fontDefinitions } of families) {
      const files = fontDefinitions.map((definition) => {
        const { fullName, italic } = readFontFileFacts(join(ROOT, definition.path));
        // Takes the first word after Roboto: "Roboto Bold Italic" gives Bold and 700. "Roboto
        // Italic" gives Italic, which has no weight of its own and so becomes 400, with the slant
        // read separately.
        const word = /^Roboto (\w+)/.exec(fullName)?.[1] ?? '';
        return {
          fullName,
          declared: [definition.weight, definition.style ?? 'normal'],
          actual: [WEIGHTS[word] ?? 400, italic ? 'italic' : 'normal'],
        };
      });
      // Compares weight and slant per file in listed order, so swapped paths fail even when the
      // family has the right set of files.
      expect(files.map((file) => file.declared)).toEqual(files.map((file) => file.actual));
      // A styled family is its one file; the plain one holds every weight, so bold draws bold.
      if (fontFamily === 'Roboto') expect(files).toHaveLength(12);
      else expect(files.map((file) => file.fullName)).toEqual([fontFamily]);
    }
  });

  // A style key (`boldItalic`, `italic`, `defaultFont`) names its weight and slant.
  const styleOf = (key: string) => {
    // The first replace matches only a capital I: boldItalic becomes bold, while italic is left
    // for the second replace, which clears names that carry no weight.
    const word = key.replace(/Italic$/, '').replace(/^(italic|regular|defaultFont)$/, '');
    // Capitalising makes bold match the key Bold, giving 700; a cleared word finds nothing and
    // gives 400.
    const capitalised = word.charAt(0).toUpperCase() + word.slice(1);
    return { weight: WEIGHTS[capitalised] ?? 400, italic: /italic/i.test(key) };
  };
  // Returns the same shape as styleOf, so a key's promise and a file's content can be compared
  // directly.
  const styleOfFile = (file: string) => {
    const { fullName, italic } = readFontFileFacts(join(ROOT, file));
    return { weight: WEIGHTS[/^Roboto (\w+)/.exec(fullName)?.[1] ?? ''] ?? 400, italic };
  };

  it('each style draws a file of its weight and slant on iOS and the web', () => {
    // Indexed by the name inside the file, not the file's own name, since the styles ask for the
    // PostScript name.
    const byName = new Map(
      plugin![1].ios.fonts.map((file) => [
        readFontFileFacts(join(ROOT, file)).postScriptName,
        file,
      ]),
    );
    const families = Object.entries(fontFamiliesFor('ios'));
    expect(families).toHaveLength(13);
    for (const [key, family] of families) {
      // The key appears on both sides only so that a failure shows which style is wrong.
      expect({ key, ...styleOfFile(byName.get(family) ?? '') }).toEqual({ key, ...styleOf(key) });
    }
    // Equal names let the web rely on the iOS comparison above.
    expect(fontFamiliesFor('web')).toEqual(fontFamiliesFor('ios'));
  });

  it('each style draws a family holding a file of its weight and slant on Android', () => {
    const files = new Map(
      plugin![1].android.fonts.map(({ fontFamily, fontDefinitions }) => [
        fontFamily,
        fontDefinitions.map((definition) => styleOfFile(definition.path)),
      ]),
    );
    for (const [key, family] of Object.entries(fontFamiliesFor('android'))) {
      // Containment rather than equality, because the plain Roboto family holds 12 files and a
      // style needs just one of them to match. A family that is not registered gives undefined and
      // fails.
      expect({ key, styles: files.get(family) }).toEqual({
        key,
        styles: expect.arrayContaining([styleOf(key)]),
      });
    }
  });
});

/**
 * Walks the folders recursively and leaves out test files, whose mentions of font keys are not
 * drawn by the app.
 */
const sourceFiles = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(dir, entry.name))
      : /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)
        ? [join(dir, entry.name)]
        : [],
  );

/** The font keys the app's code draws with: `fontFamilies.bold`, `const { medium } = fontFamilies`. */
function keysDrawnInSource(): Set<string> {
  const keys = new Set<string>();
  for (const file of sourceFiles(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // Works on text, not syntax: a mention inside a comment counts as use, while computed access
    // such as fontFamilies[key] goes unseen.
    for (const [, key] of text.matchAll(/\bfontFamilies\.(\w+)/g)) keys.add(key!);
    for (const [, names] of text.matchAll(/\{([^}]*)\}\s*=\s*fontFamilies\b/g)) {
      // For a renamed binding such as "medium: label", the part before the colon is the font key.
      names!.split(',').forEach((name) => keys.add(name.split(':')[0]!.trim()));
    }
  }
  return keys;
}

describe("the web build's Roboto faces", () => {
  const web = fontFamiliesFor('web');
  const loaded = new Set(Object.keys(robotoFontSources));

  it('are exactly the families the text styles and screens draw with', () => {
    const drawnKeys = [...keysDrawnInSource()] as FontFamilyKey[];
    // Guards the scan itself: if the patterns stopped matching, these familiar keys would be
    // missing.
    expect(drawnKeys).toEqual(expect.arrayContaining(['defaultFont', 'medium', 'bold']));
    // Typography is added because its styles name their families as finished strings rather than
    // as keys.
    const families = [
      ...drawnKeys.map((key) => web[key]),
      ...Object.values(typography).map((style) => style.fontFamily),
    ];
    // Lists the missing families by name, which reads better in a failure than the set comparison
    // that follows; that one also rejects faces nothing draws with.
    expect(families.filter((family) => !loaded.has(family))).toEqual([]);
    // Each face is a download of the first load.
    expect(loaded).toEqual(new Set(families));
  });
});
