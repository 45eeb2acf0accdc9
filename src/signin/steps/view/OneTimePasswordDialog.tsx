/*
 * Draws the native password prompt as a controlled dialog: the caller owns visibility and text,
 * and hears of typing, cancel and confirm through callbacks. Texts and input settings come from a
 * shared module.
 */
import { memo } from 'react';
import Dialog from 'react-native-dialog';

import { otpInputProps, otpTexts, type OneTimePasswordDialogProps } from './oneTimePasswordFields';

function OneTimePasswordDialogView(props: OneTimePasswordDialogProps) {
  const texts = otpTexts();
  // A press on the backdrop counts as Cancel.
  return (
    <Dialog.Container visible={props.visible} onBackdropPress={props.onCancel}>
      <Dialog.Title>{texts.title}</Dialog.Title>
      <Dialog.Description>{texts.description}</Dialog.Description>
      <Dialog.Input {...otpInputProps(props)} />
      <Dialog.Button label={texts.cancel} onPress={props.onCancel} />
      <Dialog.Button label={texts.confirm} onPress={props.onConfirm} />
    </Dialog.Container>
  );
}

/** Asks for the one-time password of a browser link. */
export const OneTimePasswordDialog = memo(OneTimePasswordDialogView);
OneTimePasswordDialog.displayName = 'OneTimePasswordDialog';
