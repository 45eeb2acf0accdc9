import { memo, type ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type GenericButtonProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testID?: string;
  disabled?: boolean;
};

// iOS and the web have no native ripple; they fade instead.
function GenericButtonView({ children, style, onPress, testID, disabled }: GenericButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} disabled={disabled} delayPressIn={0}>
      <View style={style}>{children}</View>
    </TouchableOpacity>
  );
}

/** A touchable with the platform's own press feedback, drawn on its inner view. */
export const GenericButton = memo(GenericButtonView);
GenericButton.displayName = 'GenericButton';
