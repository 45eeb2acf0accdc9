import type { FontSource } from 'expo-font';

import { fontFamilies, type FontFamilyKey } from './fontFamilies';

/** The faces the app's text styles draw with: the web build loads only these. */
export const DRAWN_FACES = ['defaultFont', 'medium', 'bold'] as const satisfies FontFamilyKey[];

// Bundled with the app: nothing is fetched from elsewhere at run time.
const FILES: Record<(typeof DRAWN_FACES)[number], FontSource> = {
  defaultFont: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
};

/** Each drawn Roboto file under the family name this platform draws it by. */
export const robotoFontSources: Record<string, FontSource> = Object.fromEntries(
  DRAWN_FACES.map((key) => [fontFamilies[key], FILES[key]]),
);
