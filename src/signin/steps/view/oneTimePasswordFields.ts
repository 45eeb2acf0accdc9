/*
 * Holds what the one-time-password dialog needs besides its layout: the props it takes, the
 * settings of its input and its texts. Submitting from the keyboard runs the same onConfirm as the
 * button.
 */
import type { TextInputProps } from 'react-native';

import { strings } from '../../../core/i18n/strings';

export type OneTimePasswordDialogProps = {
  visible: boolean;
  value: string;
  onChangeText(text: string): void;
  onCancel(): void;
  onConfirm(): void;
};

export const OTP_INPUT_ID = 'input_otp';

/** The one input of the dialog: hidden entry, nothing changed by the keyboard. */
export const otpInputProps = ({
  value,
  onChangeText,
  onConfirm,
}: OneTimePasswordDialogProps): TextInputProps => ({
  value,
  onChangeText,
  onSubmitEditing: onConfirm,
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
  returnKeyType: 'done',
  testID: OTP_INPUT_ID,
});

/**
 * A function rather than a constant, so the translations are looked up when the dialog renders and
 * not when the module loads.
 */
export const otpTexts = () => ({
  title: strings('connect_wallet.enter_password'),
  description: strings('connect_wallet.enter_otp'),
  cancel: strings('common.cancel'),
  confirm: 'OK',
});
