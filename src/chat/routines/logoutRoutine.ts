import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { logoutAccount } from '../../accounts/logout/logout';

export interface LogoutRoutineArgs {
  fromOtherDevice?: boolean;
  errorCallback?: (failure: unknown) => void;
}

/** Signs the account out after a sign-out from another device; dispatches nothing itself. */
export function* yieldLogoutAccount({
  fromOtherDevice,
  errorCallback,
}: LogoutRoutineArgs): SagaIterator<void> {
  try {
    yield call(logoutAccount, { fromOtherDevice });
  } catch (failure) {
    errorCallback?.(failure);
  }
}
