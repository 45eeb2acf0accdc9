/*
 * Draws a centred, bordered pill with the entry's text in capitals, and skips redraws while the
 * entry's local time stays the same.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

export interface UnreadMessageSeparatorProps {
  /**
   * Two entries without a time compare as equal, undefined against undefined, so a change between
   * them is not drawn.
   */
  currentMessage?: { text?: string; timestampLocal?: number } | null;
}

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    container: { alignItems: 'center', marginVertical: 10 },
    pill: {
      borderWidth: 1,
      borderColor: colors.border.default,
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
  });

/**
 * The memo comparison below covers props only; a change that reaches the component through its own
 * hooks still renders it, and a new palette then rebuilds the styles.
 */
function UnreadMessageSeparatorView({ currentMessage }: UnreadMessageSeparatorProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={styles.container}>
      <View style={styles.pill}>
        <Text variant={TextVariant.BodySMMedium}>{(currentMessage?.text ?? '').toUpperCase()}</Text>
      </View>
    </View>
  );
}

/** The marker above the oldest unread message; redrawn only when its entry's time changes. */
export const UnreadMessageSeparator = memo(
  UnreadMessageSeparatorView,
  (previous, next) =>
    previous.currentMessage?.timestampLocal === next.currentMessage?.timestampLocal,
);
UnreadMessageSeparator.displayName = 'UnreadMessageSeparator';
