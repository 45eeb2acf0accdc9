import type { ColorValue, ViewStyle } from 'react-native';

import { contrastRatio, MIN_TEXT_CONTRAST } from '../../../ui/theme/contrast';
import type { Palette } from '../../../ui/theme/palettes';
import { LABEL_COLORS } from '../../data/explorerConstants';

export type ChipLook = { titleColor: ColorValue; box: ViewStyle };

// The class's own text colour where it reads on its fill over the page; the
// light palette's amber on pale yellow does not (2.9:1), so a deeper tone or
// the body text takes its place.
function titleOn(colors: Palette, fill: string, candidates: readonly string[]): string {
  return (
    candidates.find(
      (each) => contrastRatio(each, fill, colors.background.default) >= MIN_TEXT_CONTRAST,
    ) ?? colors.text.default
  );
}

/** Title colour and fill of a chip by its colour class; neutral for anything else. */
export function chipLook(colors: Palette, labelcatColor: unknown): ChipLook {
  if (labelcatColor === LABEL_COLORS.Yellow) {
    const fill = colors.warning.muted;
    return {
      titleColor: titleOn(colors, fill, [colors.warning.inverse, colors.warning.alternative]),
      box: { backgroundColor: fill },
    };
  }
  if (labelcatColor === LABEL_COLORS.Red) {
    const fill = colors.error.muted;
    return {
      titleColor: titleOn(colors, fill, [colors.error.inverse, colors.error.default]),
      box: { backgroundColor: fill },
    };
  }
  return {
    titleColor: colors.text.muted,
    box: { borderWidth: 1, borderColor: colors.border.default },
  };
}
