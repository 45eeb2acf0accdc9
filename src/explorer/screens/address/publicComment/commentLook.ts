/*
 * Turns a note's mark and the theme palette into one set of colours and an icon, which the preview
 * strip and the sheet both use so that they match.
 */
import type { ColorValue } from 'react-native';

import { AlertIcon, InfoIcon, type SvgIconComponent } from '../../../../ui/registry';
import type { Palette } from '../../../../ui/theme/palettes';
import { PUBLIC_COMMENT_TYPES } from '../../../data/explorerConstants';

export type CommentLook = {
  fill: ColorValue;
  text: ColorValue;
  Icon: SvgIconComponent;
  iconBox: ColorValue;
  /**
   * Also tints the sheet's icon; it equals `text` in all three branches below.
   */
  link: ColorValue;
};

/** The colours and icon of a note by its mark; any unknown mark looks like the default. */
export function commentLook(colors: Palette, commentColor: unknown): CommentLook {
  // The comparison is strict, so null, undefined or a value of another type falls through to the
  // default look.
  if (commentColor === PUBLIC_COMMENT_TYPES.DANGER) {
    // Danger gives the icon box a colour of its own, while warning reuses its fill there.
    const { muted, inverse, alternative } = colors.error;
    return { fill: muted, text: inverse, Icon: AlertIcon, iconBox: alternative, link: inverse };
  }
  if (commentColor === PUBLIC_COMMENT_TYPES.WARNING) {
    const { muted, inverse } = colors.warning;
    return { fill: muted, text: inverse, Icon: AlertIcon, iconBox: muted, link: inverse };
  }
  return {
    fill: colors.background.muted,
    text: colors.text.default,
    Icon: InfoIcon,
    iconBox: colors.background.alternative,
    link: colors.text.default,
  };
}
