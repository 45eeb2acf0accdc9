/**
 * Gives the banner its Android text key and leaves the settings link on.
 */
export const DISABLED_BANNER = {
  textKey: 'notification.notifications_are_disabled_android',
  opensSettings: true,
} as const;
