import { readableColor } from '../../../ui/theme/contrast';
import type { Palette } from '../../../ui/theme/palettes';

/** The theme's primary colour for links, its lighter shade where the first does not read. */
export const linkColor = (colors: Palette): string =>
  readableColor(colors.background.default, [colors.primary.default, colors.primary.alternative]);
