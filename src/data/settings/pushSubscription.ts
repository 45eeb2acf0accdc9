import type { Dispatch } from '@reduxjs/toolkit';

import { failureCode, logFailure } from '../../core/logger/logFailure';
import { FORM_CONTENT_TYPE, HttpErrorCode } from '../http/httpConstants';
import { requestAuthentication } from '../http/requestAuthentication';
import {
  setDeviceId,
  setDeviceToken,
  setNotificationTime,
  setNotificationTopics,
  setRefreshChannelsTime,
  setRememberChatAddress,
  setSocketConnect,
  type NotificationTimePayload,
} from '../store/actions/globalActions';
import { ENDPOINTS } from './settingsConstants';
import { isStatusOk } from './settingsResults';

export interface SubscribeAddressArgs {
  /** The operating system's name: "android" or "ios". */
  deviceType: string;
  deviceToken: string;
  /** true (subscribe) when not given. */
  isEnabled?: boolean;
  /** true: a 401 signs out instead of refreshing. */
  noRetry?: boolean;
}

/** Subscribes the device to push (or drops it): true on a body status 200, false otherwise, null when the call failed. */
export async function subscribeAddress({
  deviceType,
  deviceToken,
  isEnabled = true,
  noRetry,
}: SubscribeAddressArgs): Promise<boolean | null> {
  // Without a device token (push refused or not available here) there is
  // nothing the server could send to: no request.
  if (!deviceToken) return null;
  try {
    const answer = await requestAuthentication({
      url: ENDPOINTS.subscribeAddress,
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
      data: { device_type: deviceType, device_token: deviceToken, subscribe: isEnabled },
      noRetry,
    });
    return isStatusOk(answer.data);
  } catch (error) {
    // Signed out there is no subscription left to change (sign-out ends it first).
    if (failureCode(error) !== HttpErrorCode.MISSING_USER_TOKEN) {
      logFailure('pushSubscription', error);
    }
    return null;
  }
}

/** Operations on the `common` and `session` slices for the screens. */
export default function commonDispatchers(dispatch: Dispatch) {
  return {
    setSocketConnect: (value: false | number) => dispatch(setSocketConnect(value)),
    setDeviceId: (value: string) => dispatch(setDeviceId(value)),
    setDeviceToken: (value: string | undefined) => dispatch(setDeviceToken(value)),
    setNotificationTopics: (topics: Record<string, unknown> = {}) =>
      dispatch(setNotificationTopics(Object.keys(topics ?? {}))),
    setNotificationTime: (value: NotificationTimePayload) => dispatch(setNotificationTime(value)),
    subscribeAddress: ({ deviceType, deviceToken, isEnabled, noRetry }: SubscribeAddressArgs) =>
      subscribeAddress({ deviceType, deviceToken, isEnabled, noRetry }),
    setRefreshChannelsTime: (value: number) => dispatch(setRefreshChannelsTime(value)),
    setRememberChatAddress: ({ address }: { address: string }) =>
      dispatch(setRememberChatAddress(address)),
  };
}

export type CommonDispatchers = ReturnType<typeof commonDispatchers>;
