import { apiUrl } from '../http/apiBase';

/** Name of the settings module's store slice and prefix of its action types. */
export const MODULE_NAME = 'settings';

/** Settings endpoints below the API base URL, read when used so the base can be pointed elsewhere. */
export const ENDPOINTS = Object.freeze({
  get subscribeAddress(): string {
    return apiUrl('/v2/setting/pushnotification');
  },
  /** Followed by "/" and the word true or false. */
  get antiSpam(): string {
    return apiUrl('/v2/setting/antispam');
  },
  get getSettings(): string {
    return apiUrl('/v2/setting');
  },
  get submitNotificationEmail(): string {
    return apiUrl('/v2/security/save-notification-email');
  },
});

/** Modes of the passcode keyboard. */
export const PASSCODE_ACTIONS = Object.freeze({
  LOGIN: 'LOGIN',
  SET_PASSCODE: 'SET_PASSCODE',
  CHANGE_PASSCODE: 'CHANGE_PASSCODE',
  CONFIRM_PASSCODE: 'CONFIRM_PASSCODE',
} as const);
export type PasscodeAction = (typeof PASSCODE_ACTIONS)[keyof typeof PASSCODE_ACTIONS];
