/*
 * Draws one tappable emoji cell and hands its record to whatever handler the slot holds when the
 * tap lands. The slot is read inside the press callback, so the screen can swap or empty its
 * handler without redrawing a single cell.
 */
import { memo, useCallback, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../../ui/text/Text';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { EmojiRecord } from './emojiData';

/** The screen's pick handler, read at each tap. */
export type EmojiPickSlot = RefObject<((record: EmojiRecord) => void) | null | undefined>;

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 5 },
  emoji: { fontSize: 26, lineHeight: 32 },
});

export interface EmojiItemProps {
  item: EmojiRecord;
  index: number;
  handleSelectEmojiCallback: EmojiPickSlot;
}

/**
 * The comparator looks at the emoji character alone, so a new index, name or slot object does not
 * redraw the cell. The slot must therefore stay the same ref object and change only through
 * `current`.
 */
export const EmojiItem = memo(
  function EmojiItem({ item, handleSelectEmojiCallback }: EmojiItemProps) {
    const { colors } = useAppTheme();
    const pick = useCallback(
      () => handleSelectEmojiCallback.current?.(item),
      [handleSelectEmojiCallback, item],
    );
    return (
      <TouchableOpacity style={styles.cell} onPress={pick} accessibilityLabel={item.name}>
        <Text style={[styles.emoji, { color: colors.text.default }]}>{item.emoji}</Text>
      </TouchableOpacity>
    );
  },
  (previous, next) => previous.item.emoji === next.item.emoji,
);
