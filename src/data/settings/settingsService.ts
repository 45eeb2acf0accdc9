/*
 * Reads and changes the account's settings on the server, and gives the screens one table for
 * these calls and the `settings` slice. The three calls go through `requestAuthentication` and
 * turn any failure into a record of error fields, so callers inspect the result instead of
 * catching. The server calls do not touch the store, and the setters do not touch the server: a
 * screen that changes a setting in both places has to use both.
 */
import type { Dispatch } from '@reduxjs/toolkit';

import { FORM_CONTENT_TYPE } from '../http/httpConstants';
import { requestAuthentication } from '../http/requestAuthentication';
import { clearAll } from '../store/actions/globalActions';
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
} from '../store/actions/settingsActions';
import type { AppTheme } from '../store/stateTypes';
import { ENDPOINTS } from './settingsConstants';
import { failureResult, isStatusOk, type SettingsFailure } from './settingsResults';

/** The `result` of "/v2/setting"; the screens read these two fields. */
export interface AccountSettings {
  spam_blockzerotxaddr?: unknown;
  emailaddress?: string;
  /**
   * Lets fields beyond the two above pass through, since the record is returned as received.
   */
  [field: string]: unknown;
}

/**
 * Builds a new object per call, so no two requests share a headers object.
 */
const formHeaders = () => ({ 'Content-Type': FORM_CONTENT_TYPE });

/** The account's server-side settings record, nothing when the body has none, or the error record. */
export async function handleGetSettings(): Promise<AccountSettings | undefined | SettingsFailure> {
  try {
    const answer = await requestAuthentication<{ result?: AccountSettings } | undefined>({
      url: ENDPOINTS.getSettings,
      method: 'GET',
      headers: formHeaders(),
    });
    // A missing body, a missing `result` and a null `result` all come out as undefined.
    return answer.data?.result ?? undefined;
  } catch (failure) {
    // A failure without an answer, or one whose body is no object, gives {}. An empty record
    // therefore means failure, while undefined means an answer without settings.
    return failureResult(failure);
  }
}

/** Switches the anti-spam filter; any answer in 200-299 counts. */
export async function handleAntiSpam(status: unknown): Promise<{ result: true } | SettingsFailure> {
  try {
    // The answer is awaited but not kept: the switch fails only if this throws. Any truthy
    // `status` puts the word true at the end of the path.
    await requestAuthentication({
      url: `${ENDPOINTS.antiSpam}/${status ? 'true' : 'false'}`,
      method: 'POST',
      headers: formHeaders(),
    });
    return { result: true };
  } catch (failure) {
    return failureResult(failure);
  }
}

export interface NotificationEmailArgs {
  address: string;
  emailAddress: string;
}

/** Saves the notification e-mail address; success is a body status of 200. */
export async function handleSubmitNotificationEmail({
  address,
  emailAddress,
}: NotificationEmailArgs): Promise<{ result: true } | SettingsFailure> {
  try {
    const answer = await requestAuthentication({
      url: ENDPOINTS.submitNotificationEmail,
      method: 'POST',
      headers: formHeaders(),
      data: { address, emailaddress: emailAddress },
    });
    if (isStatusOk(answer.data)) return { result: true };
    // The answer itself goes in here, not a thrown error. A body of { status: 400, error:
    // 'invalid_email' } thus gives `error` 'invalid_email' and no `result`.
    return failureResult(answer);
  } catch (failure) {
    return failureResult(failure);
  }
}

/** Operations on the `settings` slice and the settings calls, for the screens. */
export default function settingsDispatchers(dispatch: Dispatch) {
  // The async setters dispatch at once and return a promise of what `dispatch` gave back, so an
  // error thrown while dispatching becomes a rejection.
  return {
    clearAll: async () => dispatch(clearAll()),
    // The theme is wrapped in an object for its action, as the sound is below; the other setters
    // pass the value bare.
    setAppTheme: async (appTheme: AppTheme) => dispatch(setAppTheme({ appTheme })),
    setTermAndConditionAccepted: async (value: boolean) =>
      dispatch(setTermAndConditionAccepted(value)),
    setShowPopupPermission: async (value: boolean) => dispatch(setShowPopupPermission(value)),
    setClosedPopupPermission: async (value: boolean) => dispatch(setClosedPopupPermission(value)),
    setNotificationEnable: async (value: boolean) => dispatch(setNotificationEnable(value)),
    setNotificationSound: async (value: string) =>
      dispatch(setNotificationSound({ notificationSound: value })),
    setNotificationPreview: async (value: boolean) => dispatch(setNotificationPreview(value)),
    setNotificationEmailEnable: async (value: boolean) =>
      dispatch(setNotificationEmailEnable(value)),
    setNotificationEmailAddress: async (value: string) =>
      dispatch(setNotificationEmailAddress(value)),
    setIsUsePasscode: async (value: boolean) => dispatch(setIsUsePasscode(value)),
    setIsUseBiometric: async (value: boolean) => dispatch(setIsUseBiometric(value)),
    setIsAntiSpam: async (value: boolean) => dispatch(setIsAntiSpam(value)),
    // Takes an object like the e-mail operation and hands on just `status`, whose truthiness
    // decides.
    handleAntiSpam: ({ status }: { status: unknown }) => handleAntiSpam(status),
    handleGetSettings: () => handleGetSettings(),
    handleSubmitNotificationEmail: ({ address, emailAddress }: NotificationEmailArgs) =>
      handleSubmitNotificationEmail({ address, emailAddress }),
    // Synchronous, unlike the setters above: it returns nothing, and an error from `dispatch`
    // reaches the caller directly.
    setPascodeAsked: (value: boolean): void => {
      dispatch(setPascodeAsked(value));
    },
  };
}

export type SettingsDispatchers = ReturnType<typeof settingsDispatchers>;
