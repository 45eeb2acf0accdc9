/*
 * Turns the colour an icon was given into one that can be painted: a known name is looked up in
 * the current theme, and anything else passes through.
 */
import type { ColorValue } from 'react-native';

import type { ThemeRecord } from '../theme/themeRecord';
import { IconColor, type IconColorValue } from './iconEnums';

/**
 * Checks own keys, so a text like "constructor" is not taken for a name. It tests keys while the
 * type speaks of values, which holds because each key in `IconColor` equals its value.
 */
const isIconColorName = (color: unknown): color is IconColorValue =>
  typeof color === 'string' && Object.prototype.hasOwnProperty.call(IconColor, color);

/** The theme colour an `IconColor` name stands for; any other colour unchanged. */
export function resolveIconColor(
  theme: ThemeRecord,
  color: IconColorValue | ColorValue,
): ColorValue {
  if (!isIconColorName(color)) return color;
  const { icon, primary, success, error, warning, info } = theme.colors;
  // No `default` is needed while the cases cover every name; a name added to `IconColor` needs its
  // case here.
  switch (color) {
    case IconColor.Default:
      return icon.default;
    case IconColor.Alternative:
      return icon.alternative;
    case IconColor.Muted:
      return icon.muted;
    case IconColor.Primary:
      return primary.default;
    case IconColor.Success:
      return success.default;
    case IconColor.Error:
      return error.default;
    case IconColor.Warning:
      return warning.default;
    case IconColor.Info:
      return info.default;
  }
}
