import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme/palettes';

/** The address page's tab bar on both platforms: label chips, no underline, no border. */
export const createTabBarStyles = (colors: Palette) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.background.default,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: 0,
    },
    indicator: { height: 0 },
    header: { backgroundColor: colors.background.default, shadowOpacity: 0, elevation: 0 },
  });
