import type { PermissionsHelper } from '../../core/permissions/PermissionsHelper';

export type NotificationPermissions = Pick<
  typeof PermissionsHelper,
  'checkNotifications' | 'requestNotifications'
>;

/**
 * What "Allow Notifications" leaves in `notificationEnable`: true once
 * permission is granted, false when it is refused or cannot be had; null when
 * the status could not be read, and the page stays.
 */
export async function answerAllowNotifications(
  permissions: NotificationPermissions,
): Promise<boolean | null> {
  const checked = await permissions.checkNotifications();
  switch (checked?.status) {
    case 'granted':
      return true;
    case 'denied':
    case 'limited': {
      const asked = await permissions.requestNotifications();
      return asked?.status === 'granted';
    }
    case 'unavailable':
    case 'blocked':
      return false;
    default:
      return null;
  }
}
