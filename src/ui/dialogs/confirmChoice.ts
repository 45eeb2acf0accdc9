import { Alert } from 'react-native';

export interface ConfirmChoice {
  title: string;
  message?: string;
  cancelText: string;
  /** The destructive choice. */
  confirmText: string;
  onConfirm: () => void;
}

/** Asks with the platform's alert: Cancel keeps things as they are, the destructive choice runs `onConfirm`. */
export function askConfirmChoice({
  title,
  message = '',
  cancelText,
  confirmText,
  onConfirm,
}: ConfirmChoice): void {
  Alert.alert(title, message, [
    { text: cancelText, style: 'cancel' },
    { text: confirmText, style: 'destructive', onPress: onConfirm },
  ]);
}
