/*
 * Draws the one-time-password dialog on the web as a centred card over an overlay-coloured
 * backdrop, inside the React Native Modal. It keeps no state of its own: visibility, text and
 * callbacks come in as props, typed text goes out through onChangeText, and the parent decides
 * when the dialog closes. The input settings and the wording come from oneTimePasswordFields.
 */
import { memo, useMemo } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from '../../../ui/text/Text';
import { TextVariant } from '../../../ui/text/TextVariant';
import type { Palette } from '../../../ui/theme/palettes';
import { useAppTheme } from '../../../ui/theme/useAppTheme';
import { otpInputProps, otpTexts, type OneTimePasswordDialogProps } from './oneTimePasswordFields';

const createStyles = (colors: Palette) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 20,
      backgroundColor: colors.overlay.default,
    },
    card: {
      width: '100%',
      maxWidth: 320,
      borderRadius: 12,
      padding: 20,
      gap: 10,
      backgroundColor: colors.background.alternative,
    },
    centred: { textAlign: 'center', color: colors.text.default },
    input: {
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 10,
      paddingVertical: 8,
      borderColor: colors.border.default,
      color: colors.text.default,
    },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 20, marginTop: 5 },
    button: { color: colors.primary.default },
  });

// The device dialog library calls PlatformColor, which the web lacks: the same
// dialog over the platform's modal.
function OneTimePasswordDialogView(props: OneTimePasswordDialogProps) {
  const { colors } = useAppTheme();
  // Typing re-renders the dialog with a new value, so the style sheet is rebuilt only when the
  // palette object changes.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const texts = otpTexts();
  // A close request from the platform, such as Escape in a browser, counts as a cancel, just like
  // the Cancel button. A press on the backdrop does nothing, because that view has no press
  // handler, so a stray click does not lose the entry.
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text variant={TextVariant.HeadingSM} style={styles.centred}>
            {texts.title}
          </Text>
          <Text style={styles.centred}>{texts.description}</Text>
          <TextInput {...otpInputProps(props)} style={styles.input} autoFocus />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={props.onCancel}>
              <Text style={styles.button}>{texts.cancel}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={props.onConfirm}>
              <Text style={styles.button}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Asks for the one-time password of a browser link. */
export const OneTimePasswordDialog = memo(OneTimePasswordDialogView);
// memo wraps a function called OneTimePasswordDialogView; this sets the name that developer tools
// show for the wrapper.
OneTimePasswordDialog.displayName = 'OneTimePasswordDialog';
