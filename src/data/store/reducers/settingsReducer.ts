/*
 * Keeps the user's preferences, which are saved between starts. Each setter writes one field:
 * theme and notification sound arrive wrapped in an object, the other values bare, so a caller
 * must use the right payload form. `clearAll` returns to the initial record while `appTheme` and
 * `termAndConditionAccepted` carry over, so the chosen look and the accepted terms survive a
 * reset.
 */
import { createReducer } from '@reduxjs/toolkit';

import { clearAll } from '../actions/globalActions';
import {
  setAppTheme,
  setClosedPopupPermission,
  setIsAntiSpam,
  setIsUseBiometric,
  setIsUsePasscode,
  setNotificationEmailAddress,
  setNotificationEmailEnable,
  setNotificationEnable,
  setNotificationPreview,
  setNotificationSound,
  setPascodeAsked,
  setShowPopupPermission,
  setTermAndConditionAccepted,
} from '../actions/settingsActions';
import { AppThemeKey, type SettingsState } from '../stateTypes';
import { resetKeeping } from './resetKeeping';

// `isClosedPopupPermission` exists only once set.
export const settingsInitialState: SettingsState = {
  appTheme: AppThemeKey.os,
  isShowPopupPermission: false,
  notificationEnable: false,
  notificationSound: '',
  notificationPreview: false,
  notificationEmailEnable: false,
  notificationEmailAddress: '',
  isUsePasscode: false,
  isUseBiometric: false,
  isAntiSpam: true,
  pascodeAsked: false,
  termAndConditionAccepted: false,
};

/**
 * A restored state takes its saved fields over these initial values, so a changed default reaches
 * only those users who have no saved value for that field.
 */
export const settingsReducer = createReducer(settingsInitialState, (builder) => {
  builder
    .addCase(setAppTheme, (state, { payload }) => {
      // A missing payload leaves the theme undefined instead of returning it to the initial one.
      state.appTheme = payload?.appTheme;
    })
    .addCase(setTermAndConditionAccepted, (state, { payload }) => {
      state.termAndConditionAccepted = payload;
    })
    .addCase(setShowPopupPermission, (state, { payload }) => {
      state.isShowPopupPermission = payload;
    })
    .addCase(setClosedPopupPermission, (state, { payload }) => {
      // Adds the key on first use. `clearAll` removes it again, because `resetKeeping` builds its
      // result from the initial record, which lacks it.
      state.isClosedPopupPermission = payload;
    })
    .addCase(setNotificationEnable, (state, { payload }) => {
      state.notificationEnable = payload;
    })
    .addCase(setNotificationSound, (state, { payload }) => {
      // Unwrapped here, unlike the neighbouring notification switches, whose payload is the value
      // itself.
      state.notificationSound = payload?.notificationSound;
    })
    .addCase(setNotificationPreview, (state, { payload }) => {
      state.notificationPreview = payload;
    })
    .addCase(setNotificationEmailEnable, (state, { payload }) => {
      state.notificationEmailEnable = payload;
    })
    .addCase(setNotificationEmailAddress, (state, { payload }) => {
      state.notificationEmailAddress = payload;
    })
    .addCase(setIsUsePasscode, (state, { payload }) => {
      state.isUsePasscode = payload;
    })
    .addCase(setIsUseBiometric, (state, { payload }) => {
      state.isUseBiometric = payload;
    })
    .addCase(setIsAntiSpam, (state, { payload }) => {
      state.isAntiSpam = payload;
    })
    .addCase(setPascodeAsked, (state, { payload }) => {
      state.pascodeAsked = payload;
    })
    .addCase(clearAll, (state) =>
      resetKeeping(state as SettingsState, settingsInitialState, [
        'appTheme',
        'termAndConditionAccepted',
      ]),
    );
});
