/*
 * Renders a round key that hands its `label` to `handleInputPIN` when pressed. Whether the key is
 * live follows from its two texts, and that one flag drives the press handler, the disabled state
 * and the accessibility role together.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '../../ui/text/Text';
import { TextVariant } from '../../ui/text/TextVariant';
import type { Palette } from '../../ui/theme/palettes';
import { useAppTheme } from '../../ui/theme/useAppTheme';

export type PinKeyProps = {
  label: string;
  /**
   * Shown without the round background, and not passed to the handler.
   */
  label2?: string;
  handleInputPIN: (label: string) => void;
  testID: string;
};

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    key: {
      width: 60,
      height: 60,
      margin: 10,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
    },
    withLabel: { backgroundColor: colors.background.alternative },
  });

/** One key of the keypad; a key with neither label does nothing. */
function PinKeyView({ label, label2 = '', handleInputPIN, testID }: PinKeyProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  // The delete or cancel key has an empty `label` and a set `label2`, so both must be empty before
  // a key goes dead.
  const isActive = label !== '' || label2 !== '';
  const onPress = useCallback(() => {
    if (isActive) handleInputPIN(label);
  }, [isActive, handleInputPIN, label]);
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={!isActive}
      accessibilityRole={isActive ? 'button' : undefined}
      style={[styles.key, label !== '' && styles.withLabel]}
    >
      {label !== '' ? <Text variant={TextVariant.BodyLGMedium}>{label}</Text> : null}
      {label2 !== '' ? <Text>{label2}</Text> : null}
    </TouchableOpacity>
  );
}

/**
 * `handleInputPIN` is compared by identity, so a host that builds a new function on each render
 * redraws the key each time.
 */
export const PinKey = memo(
  PinKeyView,
  (before, after) =>
    before.label === after.label &&
    before.label2 === after.label2 &&
    before.handleInputPIN === after.handleInputPIN &&
    before.testID === after.testID,
);
PinKey.displayName = 'PinKey';
