/*
 * Holds the authentication keys, device values and notification data that are saved between
 * starts. The plain setters store their payload as it comes, so undefined empties a field, while
 * the notification times must pass `isSet` first. `clearAll` goes back to the initial record but
 * carries `deviceId` and `deviceToken` over, so these two outlive a reset.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  clearAll,
  setAuthenticationKey,
  setDeviceId,
  setDeviceToken,
  setNotificationTime,
  setNotificationTopics,
  setRefreshAuthenticationKey,
} from '../actions/globalActions';
import type { CommonState } from '../stateTypes';
import { resetKeeping } from './resetKeeping';

export const commonInitialState: CommonState = {
  authenticationKey: undefined,
  refreshAuthenticationKey: undefined,
  deviceId: undefined,
  deviceToken: undefined,
  notificationTopics: {},
  latestNotificationTime: undefined,
  notificationTime: undefined,
};

// Empty, zero and false leave a notification time as it was.
const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

export const commonReducer = createReducer(commonInitialState, (builder) => {
  builder
    .addCase(setAuthenticationKey, (state, { payload }) => {
      state.authenticationKey = payload;
    })
    .addCase(setRefreshAuthenticationKey, (state, { payload }) => {
      state.refreshAuthenticationKey = payload;
    })
    .addCase(setDeviceId, (state, { payload }) => {
      state.deviceId = payload;
    })
    .addCase(setDeviceToken, (state, { payload }) => {
      state.deviceToken = payload;
    })
    .addCase(setNotificationTopics, (state, { payload }) => {
      state.notificationTopics = payload as string[];
    })
    .addCase(setNotificationTime, (state, { payload }) => {
      // The two times are checked separately: a payload with 10 and 0 updates the first and keeps
      // the stored second. A missing payload changes neither.
      if (isSet(payload?.latestNotificationTime)) {
        state.latestNotificationTime = payload.latestNotificationTime;
      }
      if (isSet(payload?.notificationTime)) state.notificationTime = payload.notificationTime;
    })
    .addCase(clearAll, (state) =>
      resetKeeping(state as CommonState, commonInitialState, ['deviceId', 'deviceToken']),
    );
});
