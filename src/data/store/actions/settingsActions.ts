/*
 * Defines the settings actions, one type string and one creator for each preference. The prefix
 * comes from the settings module's own constants and not from the shared module names that the
 * other prefixed groups use. Most creators take the bare new value, usually a boolean, and the
 * action replaces nothing by itself: a reducer has to handle it.
 */
import { createAction } from '@reduxjs/toolkit';

import { MODULE_NAME } from '../../settings/settingsConstants';
import type { AppTheme } from '../stateTypes';

/**
 * Since every type here passes through this helper, a changed module name renames all thirteen at
 * once, and the vocabulary test, which expects 'settings/', fails.
 */
const settings = <N extends string>(name: N) => `${MODULE_NAME}/${name}` as const;

export const SettingsActionTypes = {
  SET_APP_THEME: settings('SET_APP_THEME'),
  SET_TERM_AND_CONDITION_ACCEPTED: settings('SET_TERM_AND_CONDITION_ACCEPTED'),
  SET_SHOW_POPUP_PERMISSION: settings('SET_SHOW_POPUP_PERMISSION'),
  SET_CLOSED_POPUP_PERMISSION: settings('SET_CLOSED_POPUP_PERMISSION'),
  SET_NOTIFICATION_ENABLE: settings('SET_NOTIFICATION_ENABLE'),
  SET_NOTIFICATION_SOUND: settings('SET_NOTIFICATION_SOUND'),
  SET_NOTIFICATION_PREVIEW: settings('SET_NOTIFICATION_PREVIEW'),
  SET_NOTIFICATION_EMAIL_ENABLE: settings('SET_NOTIFICATION_EMAIL_ENABLE'),
  SET_NOTIFICATION_EMAIL_ADDRESS: settings('SET_NOTIFICATION_EMAIL_ADDRESS'),
  SET_IS_USE_PASSCODE: settings('SET_IS_USE_PASSCODE'),
  SET_IS_USE_BIOMETRIC: settings('SET_IS_USE_BIOMETRIC'),
  SET_IS_ANTI_SPAM: settings('SET_IS_ANTI_SPAM'),
  SET_PASSCODE_ASKED: settings('SET_PASSCODE_ASKED'),
} as const;

const T = SettingsActionTypes;

/**
 * Theme and sound are wrapped in an object with a named field; the other setters take the value
 * directly, so the two call styles must not be mixed.
 */
export const setAppTheme = createAction<{ appTheme: AppTheme }>(T.SET_APP_THEME);
export const setTermAndConditionAccepted = createAction<boolean>(T.SET_TERM_AND_CONDITION_ACCEPTED);
export const setShowPopupPermission = createAction<boolean>(T.SET_SHOW_POPUP_PERMISSION);
export const setClosedPopupPermission = createAction<boolean>(T.SET_CLOSED_POPUP_PERMISSION);
export const setNotificationEnable = createAction<boolean>(T.SET_NOTIFICATION_ENABLE);
export const setNotificationSound = createAction<{ notificationSound: string }>(
  T.SET_NOTIFICATION_SOUND,
);
export const setNotificationPreview = createAction<boolean>(T.SET_NOTIFICATION_PREVIEW);
export const setNotificationEmailEnable = createAction<boolean>(T.SET_NOTIFICATION_EMAIL_ENABLE);
export const setNotificationEmailAddress = createAction<string>(T.SET_NOTIFICATION_EMAIL_ADDRESS);
export const setIsUsePasscode = createAction<boolean>(T.SET_IS_USE_PASSCODE);
export const setIsUseBiometric = createAction<boolean>(T.SET_IS_USE_BIOMETRIC);
export const setIsAntiSpam = createAction<boolean>(T.SET_IS_ANTI_SPAM);
export const setPascodeAsked = createAction<boolean>(T.SET_PASSCODE_ASKED);
