import {
  KeyboardAvoidingView as PlatformKeyboardAvoidingView,
  Platform,
  type KeyboardAvoidingViewProps,
} from 'react-native';

/** The app's keyboard-avoiding wrapper: pads above the keyboard on iOS, fills its parent. */
export function KeyboardAvoidingView({ style, ...props }: KeyboardAvoidingViewProps) {
  return (
    <PlatformKeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={1}
      {...props}
      style={[{ flex: 1 }, style]}
    />
  );
}

export default KeyboardAvoidingView;
