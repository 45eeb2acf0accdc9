import { join } from 'path';

import appJson from '../../../app.json';
import { readFontFileFacts } from '../../test/fontFileFacts';
import { fontFamiliesFor } from './fontFamilies';
import { robotoFontSources } from './robotoFontFiles';

type FontDefinition = { path: string; weight: number; style?: 'normal' | 'italic' };
type FontPluginProps = {
  ios: { fonts: string[] };
  android: { fonts: { fontFamily: string; fontDefinitions: FontDefinition[] }[] };
};

const ROOT = join(__dirname, '../../..');
const plugin = (appJson.expo.plugins as unknown[]).find(
  (entry): entry is [string, FontPluginProps] => Array.isArray(entry) && entry[0] === 'expo-font',
);
const WEIGHTS: Record<string, number> = {
  Thin: 100,
  Light: 300,
  Medium: 500,
  Bold: 700,
  Black: 900,
};
const familySet = (os: string) => new Set(Object.values(fontFamiliesFor(os)));

describe('bundled Roboto registration', () => {
  it('iOS device builds embed one file for each iOS family name', () => {
    const names = plugin![1].ios.fonts.map(
      (file) => readFontFileFacts(join(ROOT, file)).postScriptName,
    );
    expect(names).toHaveLength(12);
    expect(new Set(names)).toEqual(familySet('ios'));
  });

  it('Android device builds register each Android family name over files of its style', () => {
    const families = plugin![1].android.fonts;
    expect(new Set(families.map((family) => family.fontFamily))).toEqual(familySet('android'));
    for (const { fontFamily, fontDefinitions } of families) {
      const files = fontDefinitions.map((definition) => {
        const { fullName, italic } = readFontFileFacts(join(ROOT, definition.path));
        const word = /^Roboto (\w+)/.exec(fullName)?.[1] ?? '';
        return {
          fullName,
          declared: [definition.weight, definition.style ?? 'normal'],
          actual: [WEIGHTS[word] ?? 400, italic ? 'italic' : 'normal'],
        };
      });
      expect(files.map((file) => file.declared)).toEqual(files.map((file) => file.actual));
      // A styled family is its one file; the plain one holds every weight, so bold draws bold.
      if (fontFamily === 'Roboto') expect(files).toHaveLength(12);
      else expect(files.map((file) => file.fullName)).toEqual([fontFamily]);
    }
  });

  // A style key (`boldItalic`, `italic`, `defaultFont`) names its weight and slant.
  const styleOf = (key: string) => {
    const word = key.replace(/Italic$/, '').replace(/^(italic|regular|defaultFont)$/, '');
    const capitalised = word.charAt(0).toUpperCase() + word.slice(1);
    return { weight: WEIGHTS[capitalised] ?? 400, italic: /italic/i.test(key) };
  };
  const styleOfFile = (file: string) => {
    const { fullName, italic } = readFontFileFacts(join(ROOT, file));
    return { weight: WEIGHTS[/^Roboto (\w+)/.exec(fullName)?.[1] ?? ''] ?? 400, italic };
  };

  it('each style draws a file of its weight and slant on iOS and the web', () => {
    const byName = new Map(
      plugin![1].ios.fonts.map((file) => [
        readFontFileFacts(join(ROOT, file)).postScriptName,
        file,
      ]),
    );
    const families = Object.entries(fontFamiliesFor('ios'));
    expect(families).toHaveLength(13);
    for (const [key, family] of families) {
      expect({ key, ...styleOfFile(byName.get(family) ?? '') }).toEqual({ key, ...styleOf(key) });
    }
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
      expect({ key, styles: files.get(family) }).toEqual({
        key,
        styles: expect.arrayContaining([styleOf(key)]),
      });
    }
  });

  it('the web build loads every iOS family name', () => {
    expect(new Set(Object.keys(robotoFontSources))).toEqual(familySet('ios'));
  });
});
