/*
 * Shows a bold status text, followed by a spinner while `spinning` is true. It holds no state, so
 * the page decides both.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/text';
import { TextVariant } from '../../../ui/text/TextVariant';
import { useAppTheme } from '../../../ui/theme/useAppTheme';

/** A search page's line above its rows: what they are, or "Searching..." with a spinner. */
export function SearchStatusLine({ text, spinning }: { text: string; spinning: boolean }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.status}>
      <Text variant={TextVariant.BodyMDBold} testID="SEARCH_STATUS_LINE">
        {text}
      </Text>
      {spinning ? <ActivityIndicator size="small" color={colors.text.default} /> : null}
    </View>
  );
}

/**
 * The minimum height keeps the line's place when the text is empty, so the rows below do not move
 * up.
 */
const styles = StyleSheet.create({
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 24,
    marginHorizontal: 15,
    marginBottom: 4,
  },
});
