import { isValidAddress, isValidAddressSolana } from '../../core/text/addressValidation';
import type { PushNotification } from './pushFacility';

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The peer address a notification names: the first non-empty of its four `category` places. */
export function notificationCategory(notification: PushNotification | null | undefined): string {
  if (!notification) return '';
  const alert = notification.aps?.alert;
  const places = [
    notification.payload?.category,
    notification.category,
    typeof alert === 'object' && alert !== null ? alert.category : undefined,
    notification.aps?.category,
  ];
  for (const place of places) {
    const value = text(place);
    if (value) return value;
  }
  return '';
}

/** The notification's peer when it is an EVM or Solana address; the empty text otherwise. */
export function notificationChatAddress(notification: PushNotification | null | undefined): string {
  const category = notificationCategory(notification);
  return isValidAddress(category) || isValidAddressSolana(category) ? category : '';
}
