/*
 * Lays out three rows of digits and a bottom row with a blank key, 0 and a key that serves two
 * purposes. The typed text lives with the host: digits go out through `handleInputPIN`, the last
 * key calls `handleDeleteOrCancel`, and `pinValue` comes back in, used here just for whether it is
 * empty.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TestIDs } from '../../ui/testIds/testIds';
import { PinKey } from './PinKey';

// Fixed texts, not translated.
export const DELETE_LABEL = 'Delete';
export const CANCEL_LABEL = 'Cancel';

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

const DIGIT_IDS: Record<string, string> = {
  '0': TestIDs.NUMBER_0,
  '1': TestIDs.NUMBER_1,
  '2': TestIDs.NUMBER_2,
  '3': TestIDs.NUMBER_3,
  '4': TestIDs.NUMBER_4,
  '5': TestIDs.NUMBER_5,
  '6': TestIDs.NUMBER_6,
  '7': TestIDs.NUMBER_7,
  '8': TestIDs.NUMBER_8,
  '9': TestIDs.NUMBER_9,
};

const styles = StyleSheet.create({
  pad: { maxWidth: 240, alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});

/**
 * One function shared by all renders, so the memoised blank key sees an unchanged handler.
 */
const doNothing = () => undefined;

type SimulatorKeyboardProps = {
  handleInputPIN: (digit: string) => void;
  pinValue: string;
  /**
   * Takes no argument, so the empty label the key passes is dropped. The host must tell delete
   * from cancel itself, as it is not told which text was shown.
   */
  handleDeleteOrCancel: () => void;
};

/** The on-screen keypad: digits, and a last key that deletes or cancels. */
function SimulatorKeyboardView({
  handleInputPIN,
  pinValue,
  handleDeleteOrCancel,
}: SimulatorKeyboardProps) {
  const isEmpty = pinValue.length === 0;
  const digit = (label: string) => (
    <PinKey
      key={label}
      label={label}
      handleInputPIN={handleInputPIN}
      testID={DIGIT_IDS[label] ?? label}
    />
  );
  return (
    <View style={styles.pad}>
      {DIGIT_ROWS.map((row) => (
        <View key={row[0]} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        <PinKey label="" handleInputPIN={doNothing} testID={TestIDs.NUMBER_EMPTY} />
        {digit('0')}
        <PinKey
          label=""
          label2={isEmpty ? CANCEL_LABEL : DELETE_LABEL}
          handleInputPIN={handleDeleteOrCancel}
          testID={isEmpty ? TestIDs.BTN_CANCEL_PASSCODE : TestIDs.BTN_DELETE_PASSCODE}
        />
      </View>
    </View>
  );
}

/**
 * Typing "1" after nothing swaps Cancel for Delete and redraws; going from "1" to "12" does not,
 * as the pad would look the same.
 */
export const SimulatorKeyboard = memo(
  SimulatorKeyboardView,
  (before, after) =>
    before.handleInputPIN === after.handleInputPIN &&
    before.handleDeleteOrCancel === after.handleDeleteOrCancel &&
    (before.pinValue.length === 0) === (after.pinValue.length === 0),
);
SimulatorKeyboard.displayName = 'SimulatorKeyboard';
