import { Platform } from 'react-native';

// Android and iOS register a font under different names: Android by family and
// style ("Roboto Medium"), iOS by the file's PostScript name ("Roboto-Medium").
// The web build registers the iOS names.

const STYLE_WORDS = {
  defaultFont: 'Regular',
  regular: 'Regular',
  italic: 'Italic',
  thin: 'Thin',
  thinItalic: 'Thin Italic',
  light: 'Light',
  lightItalic: 'Light Italic',
  medium: 'Medium',
  mediumItalic: 'Medium Italic',
  bold: 'Bold',
  boldItalic: 'Bold Italic',
  black: 'Black',
  blackItalic: 'Black Italic',
} as const;

export type FontFamilyKey = keyof typeof STYLE_WORDS;
export type FontFamilies = Record<FontFamilyKey, string>;

function familyName(os: string, styleWords: string): string {
  if (os === 'android') return styleWords === 'Regular' ? 'Roboto' : `Roboto ${styleWords}`;
  return `Roboto-${styleWords.replace(/ /g, '')}`;
}

/** The Roboto family names by style, as the given platform knows them. */
export function fontFamiliesFor(os: string): FontFamilies {
  const entries = Object.entries(STYLE_WORDS).map(([key, words]) => [key, familyName(os, words)]);
  return Object.fromEntries(entries) as FontFamilies;
}

export const fontFamilies: FontFamilies = fontFamiliesFor(Platform.OS);
