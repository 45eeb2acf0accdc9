import type { ColorValue, ViewStyle } from 'react-native';

import type { Palette } from '../../../ui/theme/palettes';
import { LABEL_COLORS } from '../../data/explorerConstants';

export type ChipLook = { titleColor: ColorValue; box: ViewStyle };

/** Title colour and fill of a chip by its colour class; neutral for anything else. */
export function chipLook(colors: Palette, labelcatColor: unknown): ChipLook {
  if (labelcatColor === LABEL_COLORS.Yellow) {
    return { titleColor: colors.warning.inverse, box: { backgroundColor: colors.warning.muted } };
  }
  if (labelcatColor === LABEL_COLORS.Red) {
    return { titleColor: colors.error.inverse, box: { backgroundColor: colors.error.muted } };
  }
  return {
    titleColor: colors.text.muted,
    box: { borderWidth: 1, borderColor: colors.border.default },
  };
}
