// A signed-in account as the next start finds it: the keys stored under a PIN
// text, the clear tokens gone from the session, and the lock switches set.
import type { Action } from '@reduxjs/toolkit';

import { savePasscodeToSecureKeyStore } from '../accounts/tokens/keptPasscode';
import {
  setAuthenticationSessionKey,
  setRefreshAuthenticationSessionKey,
  setSessionKey,
} from '../data/store/actions/globalActions';
import { setIsUseBiometric, setIsUsePasscode } from '../data/store/actions/settingsActions';
import { storeAccountKeys } from './storedAccountKeys';

export type LockedAccount = {
  /** The PIN text the keys are stored under; "" for no passcode. */
  pinText?: string;
  /** The PIN text kept for unlocking without typing; nothing kept when absent. */
  kept?: string;
  isUsePasscode?: boolean;
  isUseBiometric?: boolean;
};

export async function lockAccount(
  store: { dispatch(action: Action): unknown },
  { pinText = '', kept, isUsePasscode = false, isUseBiometric = false }: LockedAccount = {},
) {
  const { secureStore } = await storeAccountKeys(store, pinText);
  if (kept !== undefined) await savePasscodeToSecureKeyStore({ passcode: kept });
  store.dispatch(setAuthenticationSessionKey(''));
  store.dispatch(setRefreshAuthenticationSessionKey(''));
  store.dispatch(setSessionKey(''));
  store.dispatch(setIsUsePasscode(isUsePasscode));
  store.dispatch(setIsUseBiometric(isUseBiometric));
  return { secureStore };
}
