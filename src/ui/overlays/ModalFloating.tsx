import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import Animated, { FadeInUp, FadeOutUp } from 'react-native-reanimated';

import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';

export type ModalFloatingProps = {
  /** Called on a tap that no child takes. */
  onBlur?: () => void;
  children?: ReactNode;
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    overlay: {
      position: 'absolute',
      zIndex: 9,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.background.default,
      pointerEvents: 'box-none',
    },
  });

function useModalFloatingStyles() {
  const { colors } = useAppTheme();
  return useMemo(() => createStyles(colors), [colors]);
}

function ModalFloatingView({ onBlur, children }: ModalFloatingProps): React.JSX.Element {
  const styles = useModalFloatingStyles();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const laidOut = useRef(false);

  // Once laid out, the overlay covers the window, so every tap outside the children lands on it.
  const onLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    const { width, height } = Dimensions.get('window');
    setSize({ width, height });
  }, []);

  return (
    <Animated.View
      entering={FadeInUp}
      exiting={FadeOutUp}
      onLayout={onLayout}
      style={[styles.overlay, size]}
    >
      <Pressable style={size} onPress={onBlur}>
        {children}
      </Pressable>
    </Animated.View>
  );
}

/** A transparent overlay over the window that reports a tap outside its children. */
const ModalFloating = memo(ModalFloatingView);
export default ModalFloating;
