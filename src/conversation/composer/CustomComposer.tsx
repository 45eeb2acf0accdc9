/*
 * Builds the text field's props on top of those the screen hands down and passes them to the
 * list's own Composer. The text is held outside: an edit is cut to the limit, goes out through the
 * caller's onChangeText and comes back as the text prop, which a submit then reads.
 */
import { useCallback } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';
import { Composer } from 'react-native-gifted-chat';

import { strings } from '../../core/i18n/strings';
import { TestIDs } from '../../ui/testIds/testIds';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { ToolbarProps } from './composerProps';
import { EMPTY_COMPOSER_STYLE } from './emptyComposerStyle';

export const COMPOSER_MAX_LENGTH = 250;

const styles = StyleSheet.create({
  input: { borderRadius: 5, paddingHorizontal: 12, textAlignVertical: 'center', maxHeight: 120 },
});

/** At most the field's length, never ending on half of a surrogate pair. */
export function cutToComposerLength(text: string): string {
  // Lengths are in UTF-16 units, so an emoji outside the basic plane counts as two.
  if (text.length <= COMPOSER_MAX_LENGTH) return text;
  const cut = text.slice(0, COMPOSER_MAX_LENGTH);
  // 249 letters and an emoji make 251 units; the cut at 250 ends on the emoji's first half, a high
  // surrogate, and dropping it leaves 249. A low surrogate at the end closes a whole pair and
  // stays.
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The text field of the toolbar. */
export default function CustomComposer(props: ToolbarProps) {
  const { colors, themeAppearance } = useAppTheme();
  const { text, onSend, textInputRef, textInputProps } = props;
  const onChangeText = textInputProps?.onChangeText;

  const handleChangeText = useCallback(
    (value: string) => onChangeText?.(cutToComposerLength(value)),
    [onChangeText],
  );

  // Return keeps the focus and breaks the line; a submit sends like the button.
  const handleSubmit = useCallback(() => {
    // Empty or absent text sends nothing; the true below asks the list to clear the field.
    if (!text || !onSend) return;
    onSend({ text: text.trim() }, true);
  }, [text, onSend]);

  // The caller's props are spread first, so the fields named after them win. Its onChangeText in
  // particular must be replaced, or uncut text would get through. The ref is added only when
  // given, which keeps one already inside textInputProps.
  const inputProps: Partial<TextInputProps> & { ref?: unknown } = {
    ...textInputProps,
    ...(textInputRef ? { ref: textInputRef } : {}),
    testID: TestIDs.MESSAGE_INPUT_COMPOSER,
    placeholder: strings('chat.type_a_message'),
    placeholderTextColor: colors.message.placeholder,
    maxLength: COMPOSER_MAX_LENGTH,
    multiline: true,
    autoCorrect: true,
    spellCheck: true,
    keyboardAppearance: themeAppearance,
    submitBehavior: 'newline',
    onChangeText: handleChangeText,
    onSubmitEditing: handleSubmit,
    style: [styles.input, { color: colors.text.default }, text ? undefined : EMPTY_COMPOSER_STYLE],
  };
  return <Composer text={text ?? ''} textInputProps={inputProps} />;
}
