/*
 * Draws one round outline that becomes a solid disc with a star once `hasValue` is true. The digit
 * itself is not passed in, so the view tree holds no trace of it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/text/Text';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    box: {
      width: 16,
      height: 16,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.text.default,
      backgroundColor: colors.background.alternative,
      marginHorizontal: 7,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    filled: { backgroundColor: colors.text.default },
    star: { color: colors.text.default, fontSize: 10, lineHeight: 14 },
  });

/** One place of the passcode, filled once its digit is typed. */
function PinBoxView({ hasValue }: { hasValue: boolean }) {
  const { colors } = useAppTheme();
  // The stylesheet depends on the palette alone, so it is kept until `colors` changes.
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <View style={[styles.box, hasValue && styles.filled]}>
      {hasValue ? <Text style={styles.star}>*</Text> : null}
    </View>
  );
}

/**
 * A prop added later must join this comparison, or its changes will not be drawn.
 */
export const PinBox = memo(PinBoxView, (before, after) => before.hasValue === after.hasValue);
PinBox.displayName = 'PinBox';
