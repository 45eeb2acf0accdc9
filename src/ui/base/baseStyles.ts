import { StyleSheet } from 'react-native';

import { fontFamilies } from '../theme/fontFamilies';

// Fixed style tokens that do not follow the theme; older screens size and
// space themselves with these.

export const spacing = {
  _2xs: 2,
  xs: 4,
  sm: 6,
  base: 8,
  normal: 10,
  md: 12,
  lg: 16,
  xl: 20,
  _2xl: 24,
  _3xl: 28,
  huge: 30,
  _4xl: 32,
} as const;

export const fontSize = StyleSheet.create({
  exSmall: { fontSize: 12 },
  small: { fontSize: 13 },
  normal: { fontSize: 14 },
  large: { fontSize: 16 },
  middleLarge: { fontSize: 18 },
  extraLarge: { fontSize: 22 },
  supperLarge: { fontSize: 30 },
});

const family = fontFamilies.defaultFont;

// `bold` is deliberately "600": screens were laid out against that weight.
export const fontStyles = StyleSheet.create({
  thin: { fontFamily: family, fontWeight: '100' },
  light: { fontFamily: family, fontWeight: '400' },
  normal: { fontFamily: family, fontWeight: '500' },
  middle: { fontFamily: family, fontWeight: '600' },
  bold: { fontFamily: family, fontWeight: '600' },
});

export const colors = {
  black: '#24292E',
  blackTransparent: 'rgba(0, 0, 0, 0.5)',
  white: '#FFFFFF',
  whiteTransparent: 'rgba(255, 255, 255, 0.7)',
  yellow: '#FFD33D',
  transparent: 'transparent',
  shadow: '#6a737d',
} as const;

export const baseStyles = StyleSheet.create({
  flexGrow: { flex: 1 },
  flexStatic: { flex: 0 },
});

export const heights = {
  btn: 48,
  smallBtn: 40,
} as const;
