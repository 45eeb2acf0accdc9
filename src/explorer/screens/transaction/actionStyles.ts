/*
 * Builds the style sheet for the lines of transaction actions from the theme's palette, with the
 * sizes that the caret, images and indent share. Nested actions line up under their title because
 * the indent is computed from the same caret size and gap as the line itself.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../../ui/base/baseStyles';
import { fontSizes } from '../../../ui/theme/fontScales';
import type { Palette } from '../../../ui/theme/palettes';
import { linkColor } from './linkColor';

export const ITEM_IMAGE_SIZE = 15;
export const CARET_SIZE = 12;
/**
 * Used both between items and in `TITLE_INDENT`, so changing it keeps grouped actions aligned.
 */
const ITEM_GAP = spacing.xs;
/** Where a line's items start: past the caret and the gap after it. */
export const TITLE_INDENT = CARET_SIZE + ITEM_GAP;

/**
 * Colours are fixed when it is called, so a new palette needs a new call.
 */
export const createActionStyles = (colors: Palette) =>
  StyleSheet.create({
    line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: ITEM_GAP },
    caret: { color: colors.text.labelMuted },
    caretSlot: { width: CARET_SIZE, alignItems: 'center' },
    group: { gap: spacing.md },
    grouped: { marginLeft: TITLE_INDENT, gap: spacing.md },
    aggregated: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: ITEM_GAP },
    aggregatedTitle: { flex: 1 },
    text: { fontSize: fontSizes.fontSize4, color: colors.text.muted },
    strong: { fontSize: fontSizes.fontSize4, color: colors.text.default },
    link: { fontSize: fontSizes.fontSize4, color: linkColor(colors) },
    image: { width: ITEM_IMAGE_SIZE, height: ITEM_IMAGE_SIZE },
    pair: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
    functionBox: {
      borderWidth: 1,
      borderColor: colors.border.default,
      borderRadius: 6,
      paddingHorizontal: spacing.sm,
    },
  });

export type ActionStyles = ReturnType<typeof createActionStyles>;
