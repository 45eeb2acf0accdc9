/*
 * Turns the length of `pinValue` into a row of `pinLength` boxes, filled from the left.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PinBox } from './PinBox';

const styles = StyleSheet.create({
  list: { flexDirection: 'row', justifyContent: 'space-between', width: 180, alignSelf: 'center' },
});

type PinBoxListProps = { pinLength: number; pinValue: string };

/** The row of boxes showing how many digits are typed, never which. */
function PinBoxListView({ pinLength, pinValue }: PinBoxListProps) {
  // Places count from 1: with "12" typed, places 1 and 2 are filled and place 3 is not.
  const renderPill = useCallback(
    (place: number) => (
      <PinBox key={place} hasValue={pinValue.length > 0 && pinValue.length >= place} />
    ),
    [pinValue],
  );
  const places = Array.from({ length: pinLength }, (_unused, index) => index + 1);
  return <View style={styles.list}>{places.map(renderPill)}</View>;
}

/**
 * Going from "12" to "34" skips the render, as the lengths match and the boxes would look the
 * same.
 */
export const PinBoxList = memo(
  PinBoxListView,
  (before, after) =>
    before.pinLength === after.pinLength && before.pinValue.length === after.pinValue.length,
);
PinBoxList.displayName = 'PinBoxList';
