/*
 * Draws a row with a small spinner and a status text, both in the theme's default text colour, and
 * animates the row when its layout changes. The exported component is memoised on the message
 * alone, so new props with the same message do not redraw it.
 */
import { memo, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { TestIDs } from '../testIds/testIds';
import { Text } from '../text/Text';
import { fontSizes } from '../theme/fontScales';
import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';

export type CustomLoadingProps = {
  /** Status text beside the spinner. */
  message?: string;
  /**
   * Merged after the row's own styles, so it can override them, height included. A change to it
   * alone does not trigger a redraw.
   */
  containerStyles?: StyleProp<ViewStyle>;
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    line: {
      height: 50,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    spinnerBox: { minWidth: 30 },
    message: { fontSize: fontSizes.fontSize2, color: colors.text.default, marginHorizontal: 5 },
  });

function useCustomLoadingStyles() {
  const { colors } = useAppTheme();
  // The style sheet is rebuilt when the colors object changes identity, not on each draw.
  return { colors, styles: useMemo(() => createStyles(colors), [colors]) };
}

function CustomLoadingView({ message, containerStyles }: CustomLoadingProps): React.JSX.Element {
  const { colors, styles } = useCustomLoadingStyles();
  return (
    <Animated.View layout={LinearTransition} style={[styles.line, containerStyles]}>
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="small" color={colors.text.default} />
      </View>
      <Text testID={TestIDs.INDICATOR_STATUS} style={styles.message}>
        {message}
      </Text>
    </Animated.View>
  );
}

/** The loading line: a spinner and a status text. */
const CustomLoading = memo(
  CustomLoadingView,
  (prev: CustomLoadingProps, next: CustomLoadingProps) => prev.message === next.message,
);
export default CustomLoading;
