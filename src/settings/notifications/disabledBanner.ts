/** What the banner over an unregistered device says, and whether it leads to the system settings. */
export const DISABLED_BANNER = {
  textKey: 'notification.notifications_are_disabled_ios',
  opensSettings: true,
} as const;
