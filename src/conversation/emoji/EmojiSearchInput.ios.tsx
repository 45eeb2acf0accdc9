import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { forwardRef, type ComponentRef } from 'react';
import { StyleSheet, type TextInput, type TextInputProps } from 'react-native';

const styles = StyleSheet.create({ input: { paddingLeft: 10 } });

/** On iOS the sheet's own input, so that the sheet follows the keyboard. */
export const EmojiSearchInput = forwardRef<TextInput, TextInputProps>(function EmojiSearchInput(
  { style, ...props },
  ref,
) {
  return (
    <BottomSheetTextInput
      ref={ref as React.Ref<ComponentRef<typeof BottomSheetTextInput>>}
      {...props}
      style={[style, styles.input]}
    />
  );
});
