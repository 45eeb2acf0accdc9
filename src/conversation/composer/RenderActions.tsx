/*
 * Draws a round icon button that passes its press on to the handler from the toolbar, and does
 * nothing when none is given.
 */
import { Pressable, StyleSheet } from 'react-native';

import { EmojiIcon } from '../../ui/registry/icons';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/**
 * Added on every side: the 20 point icon with 8 of padding makes a 36 point button that answers
 * presses over 56.
 */
const TOUCH_SLOP = 10;

const styles = StyleSheet.create({
  button: {
    borderRadius: 40,
    padding: 8,
    alignSelf: 'flex-end',
    marginBottom: 5,
    marginLeft: 5,
  },
});

/** The emoji button left of the text field. */
export default function RenderActions({ handleToogleEmoji }: { handleToogleEmoji?: () => void }) {
  // Both the disc and the icon take their colours from the theme.
  const { colors } = useAppTheme();
  return (
    <Pressable
      testID="composer-emoji-button"
      accessibilityRole="button"
      hitSlop={TOUCH_SLOP}
      onPress={() => handleToogleEmoji?.()}
      style={[styles.button, { backgroundColor: colors.action.alternative }]}
    >
      <EmojiIcon width={20} height={20} color={colors.action.default} />
    </Pressable>
  );
}
