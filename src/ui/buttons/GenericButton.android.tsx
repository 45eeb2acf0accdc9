/*
 * Draws a pressable view with Android's native touch feedback, taking its props type from the
 * sibling component so that callers see one contract.
 */
import { memo } from 'react';
import { TouchableNativeFeedback, View } from 'react-native';

import type { GenericButtonProps } from './GenericButton';

export type { GenericButtonProps } from './GenericButton';

function GenericButtonView({ children, style, onPress, testID, disabled }: GenericButtonProps) {
  // The touchable takes no style of its own, so the look goes on its single child view; a press-in
  // delay of 0 starts the feedback at once.
  return (
    <TouchableNativeFeedback
      background={TouchableNativeFeedback.SelectableBackground()}
      delayPressIn={0}
      onPress={onPress}
      testID={testID}
      disabled={disabled}
    >
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
}

/** A touchable with the platform's selectable-item ripple, drawn on its inner view. */
export const GenericButton = memo(GenericButtonView);
GenericButton.displayName = 'GenericButton';
