import { StyleSheet } from 'react-native';

import type { Palette } from '../../../ui/theme/palettes';

/** The address page's tab bar on both platforms: text tabs over a primary underline. */
export const createTabBarStyles = (colors: Palette) =>
  StyleSheet.create({
    bar: {
      backgroundColor: colors.background.default,
      elevation: 0,
      shadowOpacity: 0,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.border.muted,
    },
    indicator: { backgroundColor: colors.primary.default, height: 2 },
    label: { fontSize: 14, fontWeight: '600', textTransform: 'none' },
    header: { backgroundColor: colors.background.default, shadowOpacity: 0, elevation: 0 },
  });
