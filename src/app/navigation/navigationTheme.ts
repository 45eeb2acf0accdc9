import { DefaultTheme, type Theme } from '@react-navigation/native';

import { lightPalette } from '../../ui/theme/palettes';

/**
 * The navigator's default theme, transparent so the themed root view shows
 * behind every screen. The library's notification red is too light for the
 * unread badge's white count: the palette's deep red stands in.
 */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: 'transparent',
    notification: lightPalette.error.inverse,
  },
};
