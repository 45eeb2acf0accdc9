// A browser has no push registration and no settings page the app could open.
export const DISABLED_BANNER = {
  textKey: 'notification.notifications_are_disabled_web',
  opensSettings: false,
} as const;
