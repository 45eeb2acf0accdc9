// The address page's tab label: a chip that fills with the tab bar's colour as
// the tab view's position reaches its tab and empties as it moves on.
import { StyleSheet } from 'react-native';

import { spacing } from '../../../ui/base/baseStyles';
import { fontFamilies } from '../../../ui/theme/fontFamilies';
import { fontSizes, lineHeights } from '../../../ui/theme/fontScales';
import type { Palette } from '../../../ui/theme/palettes';

const CLEAR = 'rgba(0, 0, 0, 0)';

/** Positions at which the chip is empty, full, empty again. */
export const pillRange = (index: number): number[] => [index - 1, index, index + 1];

/** Chip and text colours over `pillRange`. */
export const pillColours = (colors: Palette) => ({
  background: [CLEAR, colors.tab_bar.default, CLEAR],
  text: [colors.text.default, colors.tab_bar.label, colors.text.default],
});

export const createPillStyles = () =>
  StyleSheet.create({
    pill: {
      padding: 5,
      marginHorizontal: 10,
      borderRadius: spacing.lg,
      minWidth: 20,
      maxWidth: 120,
    },
    label: {
      fontFamily: fontFamilies.medium,
      fontWeight: '500',
      fontSize: fontSizes.fontSize4,
      lineHeight: lineHeights.lineHeight4,
      letterSpacing: 0,
      textAlign: 'center',
    },
  });
