import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../ui/theme/useAppTheme';

const styles = StyleSheet.create({ page: { flex: 1 } });

// No header and no back control: the stack's gesture and the system back leave it.
function DebugPlaceholder() {
  const { colors } = useAppTheme();
  return (
    <View
      testID="DebugPlaceholderPage"
      style={[styles.page, { backgroundColor: colors.background.default }]}
    />
  );
}

/** The one empty page of "Debug", "DebugSQL" and "DebugLogger". */
export const DebugPlaceholderPage = memo(DebugPlaceholder);
DebugPlaceholderPage.displayName = 'DebugPlaceholderPage';
