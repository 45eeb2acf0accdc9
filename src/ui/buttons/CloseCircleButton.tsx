/*
 * Draws a cross centred in a round touchable, both coloured from the current palette. The palette
 * feeds a memoised style sheet for the circle and goes directly to the icon, so a theme change
 * recolours the two in the same render.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, type Insets } from 'react-native';

import type { Palette } from '../theme/palettes';
import { useAppTheme } from '../theme/useAppTheme';
import { CloseIcon } from '../registry';

const SIZE = 35;
/**
 * Leaves 7.5 free on each side within the circle of 35.
 */
const CROSS_SIZE = 20;

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    circle: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.background.muted,
    },
  });

export type CloseCircleButtonProps = {
  onPress(): void;
  testID?: string;
  /**
   * Widens the touch area beyond the circle without changing what is drawn.
   */
  hitSlop?: Insets;
  accessibilityLabel?: string;
};

function CloseCircleButtonView({
  onPress,
  testID,
  hitSlop,
  accessibilityLabel,
}: CloseCircleButtonProps) {
  const { colors } = useAppTheme();
  // Rebuilt only when the palette object changes, not when a new press handler or label arrives.
  const styles = useMemo(() => createStyles(colors), [colors]);
  return (
    <TouchableOpacity
      style={styles.circle}
      onPress={onPress}
      hitSlop={hitSlop}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {/* Palette colours, so the cross stands out from its circle in either theme. */}
      <CloseIcon width={CROSS_SIZE} height={CROSS_SIZE} color={colors.icon.default} />
    </TouchableOpacity>
  );
}

/** The round close button of a sheet's header, in the theme's colours. */
export const CloseCircleButton = memo(CloseCircleButtonView);
CloseCircleButton.displayName = 'CloseCircleButton';
