import type { Dispatch } from '@reduxjs/toolkit';

import { FireBase } from '../../core/analytics/FireBase';
import { logFailure } from '../../core/logger/logFailure';
import { Notification } from '../../chat/notifications/notificationService';
import { pushDeviceType } from '../../chat/notifications/notificationSettings';
import { FORM_CONTENT_TYPE } from '../../data/http/httpConstants';
import { requestAuthentication } from '../../data/http/requestAuthentication';
import { subscribeAddress } from '../../data/settings/pushSubscription';
import { isStatusOk } from '../../data/settings/settingsResults';
import { endSession } from '../../data/session/activeSession';
import { getSocketInstance } from '../../data/socket/socketChannel';
import { clearAll } from '../../data/store/actions/globalActions';
import { signOut } from '../../data/store/actions/profileActions';
import StoreAccessible from '../../data/store/StoreAccessible';
import { resetLocalDatabase } from '../account/accountService';
import { ENDPOINTS } from '../accountConstants';
import type { UniversalProviderLike } from '../walletLinks/universalProvider';
import { closeUniversalProvider } from '../walletLinks/walletConnect';

export interface LogoutOptions {
  provider?: UniversalProviderLike | null;
  isDeleted?: boolean;
  noRetry?: boolean;
  fromOtherDevice?: boolean;
  dispatch?: Dispatch;
}

const deviceToken = (): string | undefined => {
  const token = StoreAccessible.getState('common').deviceToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
};

async function step(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    logFailure(`logout.${name}`, error);
  }
}

/**
 * Ends the account's life on the device. Every step runs even when an earlier
 * one fails (the failure is logged), so the store is always reset at the end.
 */
export async function logoutAccount({
  provider,
  isDeleted,
  noRetry,
  fromOtherDevice,
  dispatch,
}: LogoutOptions = {}): Promise<void> {
  // First of all: work still in flight must not write this account back.
  endSession();
  await step('analytics', () => FireBase.setUserId(null));
  // Not awaited: a wallet that never answers must not hold the logout up.
  void step('walletconnect', () => closeUniversalProvider(provider));
  await step('database', () => resetLocalDatabase());
  if (!isDeleted && !fromOtherDevice) {
    await step('push', () =>
      subscribeAddress({
        deviceType: pushDeviceType(),
        deviceToken: deviceToken() ?? '',
        isEnabled: false,
        noRetry,
      }),
    );
  }
  await step('socket', () => getSocketInstance()?.close());
  await step('notifications', () => Notification.unregister());
  if (dispatch) {
    await step('clear', () => dispatch(clearAll()));
    await step('signout', () => dispatch(signOut()));
  }
}

/**
 * Switches push off, then asks the backend to delete the account: true when
 * it confirms. When the deletion fails, a subscription that was on is
 * switched on again, so the account keeps its notifications as before.
 */
export async function handleDeleteAccount(): Promise<boolean> {
  const token = deviceToken();
  const wasEnabled = StoreAccessible.getState('settings').notificationEnable === true;
  let deleted = false;
  try {
    // Refreshed like any call: without the retry an expired token reset the
    // store here and the account was never deleted.
    await subscribeAddress({
      deviceType: pushDeviceType(),
      deviceToken: token ?? '',
      isEnabled: false,
    });
    const answer = await requestAuthentication({
      url: ENDPOINTS.deleteAccount,
      method: 'POST',
      headers: { 'Content-Type': FORM_CONTENT_TYPE },
    });
    deleted = isStatusOk(answer.data);
  } catch (error) {
    logFailure('deleteAccount', error);
    deleted = false;
  }
  if (!deleted && wasEnabled && token) {
    await subscribeAddress({ deviceType: pushDeviceType(), deviceToken: token, isEnabled: true });
  }
  return deleted;
}
