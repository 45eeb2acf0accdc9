/*
 * Joins each palette to the one typography object and to shadows built from that palette's own
 * shadow colour, giving the two themes that themeRecordFor chooses between.
 */
import { darkPalette, lightPalette, type Palette } from './palettes';
import { shadowsFor, type ThemeShadows } from './shadows';
import { typography, type ThemeTypography } from './typography';

export type Theme = {
  colors: Palette;
  typography: ThemeTypography;
  shadows: ThemeShadows;
};

export const darkTheme: Theme = {
  colors: darkPalette,
  typography,
  shadows: shadowsFor(darkPalette.shadow.default),
};

export const lightTheme: Theme = {
  colors: lightPalette,
  typography,
  shadows: shadowsFor(lightPalette.shadow.default),
};
