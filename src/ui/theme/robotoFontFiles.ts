import type { FontSource } from 'expo-font';

import { fontFamilies, type FontFamilyKey } from './fontFamilies';

// Bundled with the app: nothing is fetched at run time.
const FILES: Record<FontFamilyKey, FontSource> = {
  defaultFont: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  regular: require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  italic: require('@expo-google-fonts/roboto/400Regular_Italic/Roboto_400Regular_Italic.ttf'),
  thin: require('@expo-google-fonts/roboto/100Thin/Roboto_100Thin.ttf'),
  thinItalic: require('@expo-google-fonts/roboto/100Thin_Italic/Roboto_100Thin_Italic.ttf'),
  light: require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  lightItalic: require('@expo-google-fonts/roboto/300Light_Italic/Roboto_300Light_Italic.ttf'),
  medium: require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  mediumItalic: require('@expo-google-fonts/roboto/500Medium_Italic/Roboto_500Medium_Italic.ttf'),
  bold: require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  boldItalic: require('@expo-google-fonts/roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf'),
  black: require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
  blackItalic: require('@expo-google-fonts/roboto/900Black_Italic/Roboto_900Black_Italic.ttf'),
};

/** Each Roboto file under the family name this platform draws it by. */
export const robotoFontSources: Record<string, FontSource> = Object.fromEntries(
  (Object.keys(FILES) as FontFamilyKey[]).map((key) => [fontFamilies[key], FILES[key]]),
);
