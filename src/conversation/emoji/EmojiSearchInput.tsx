/*
 * Renders the picker's search field as a plain text input, forwarding the ref and all other props.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

const styles = StyleSheet.create({ input: { paddingLeft: 10 } });

/** The picker's search text, starting 10 points in. */
export const EmojiSearchInput = forwardRef<TextInput, TextInputProps>(function EmojiSearchInput(
  { style, ...props },
  ref,
) {
  // The padding comes last in the array so that it wins over a `paddingLeft` from the caller.
  return <TextInput ref={ref} {...props} style={[style, styles.input]} />;
});
