import type { ConfirmChoice } from './confirmChoice';

export type { ConfirmChoice } from './confirmChoice';

// react-native-web's Alert does nothing: the browser's own dialog asks, and OK
// is the destructive choice.
export function askConfirmChoice({ title, message, onConfirm }: ConfirmChoice): void {
  const text = message ? `${title}\n\n${message}` : title;
  if (window.confirm(text)) onConfirm();
}
