import type { Dispatch } from '@reduxjs/toolkit';

import { clearAll } from '../data/store/actions/globalActions';
import {
  addAccount,
  removeAccount,
  setDefaultAccount,
  setProfile,
  signIn,
  type AddressPayload,
} from '../data/store/actions/profileActions';
import type { AccountRecord } from '../data/store/stateTypes';
import {
  deleteNickname,
  getLoginMessage,
  getMultipleDeviceToken,
  getProfile,
  getProfileWithToken,
  getToken,
  loginE2E,
  resetLocalDatabase,
  updateProfile,
} from './account/accountService';
import { handleDeleteAccount, logoutAccount, type LogoutOptions } from './logout/logout';
import {
  handleChangePIN,
  handleDecryptAuthenticationToken,
  setAuthenticationKeys,
  setSessionKey,
  type TokenPair,
} from './tokens/authenticationKeys';
import {
  getPasscodeFromSecureKeyStore,
  removePasscodeToSecureKeyStore,
  savePasscodeToSecureKeyStore,
} from './tokens/keptPasscode';
import { parseToken } from './tokens/tokenClaims';

type Arg<F extends (...args: never[]) => unknown> = Parameters<F>[0];

/** The account operations for screens, bound to the store's dispatch. */
export default function accountDispatchers(dispatch: Dispatch, _ownProps?: unknown) {
  return {
    clearAll: () => dispatch(clearAll()),
    signIn: (payload: AddressPayload) => dispatch(signIn(payload)),
    logoutAccount: ({
      provider,
      isDeleted,
      noRetry,
    }: Pick<LogoutOptions, 'provider' | 'isDeleted' | 'noRetry'> = {}) =>
      logoutAccount({ provider, isDeleted, noRetry, dispatch }),
    handleDeleteAccount: () => handleDeleteAccount(),
    setSessionKey: (PIN: string) => setSessionKey(PIN, dispatch),
    setAuthenticationKeys: (tokens: TokenPair, PIN: string, sessionKey?: string) =>
      setAuthenticationKeys(tokens, PIN, sessionKey, dispatch),
    addAccount: ({ account }: { account: AccountRecord }) => dispatch(addAccount({ account })),
    resetLocalDatabase: () => resetLocalDatabase(),
    removeAccount: ({ account }: { account: AccountRecord }) =>
      dispatch(removeAccount({ account })),
    setDefaultAccount: ({ address }: AddressPayload) => dispatch(setDefaultAccount({ address })),
    setProfile: ({ address, ensText }: { address: string; ensText?: string }) =>
      dispatch(setProfile({ address, ensText })),
    getLoginMessage: ({ address }: Arg<typeof getLoginMessage>) => getLoginMessage({ address }),
    loginE2E: ({ address, signature, chainId }: Arg<typeof loginE2E>) =>
      loginE2E({ address, signature, chainId }),
    getToken: ({
      address,
      signature,
      e2eeMessage,
      e2eeHash,
      e2eePublicKey,
      chainId,
      grantType,
    }: Arg<typeof getToken>) =>
      getToken({ address, signature, e2eeMessage, e2eeHash, e2eePublicKey, chainId, grantType }),
    getMultipleDeviceToken: ({ address, code }: Arg<typeof getMultipleDeviceToken>) =>
      getMultipleDeviceToken({ address, code }),
    getProfile: ({ address, signal }: Arg<typeof getProfile>) => getProfile({ address, signal }),
    getProfileWithToken: ({ address, signal, accessToken }: Arg<typeof getProfileWithToken>) =>
      getProfileWithToken({ address, signal, accessToken }),
    parseToken: ({ token }: { token: unknown }) => parseToken({ token }),
    updateProfile: ({ address, nickname }: { address: string; nickname?: string | null }) =>
      nickname ? updateProfile({ address, nickname }) : deleteNickname({ address }),
    handleDecryptAuthenticationToken: ({
      authenticationKey,
      refreshAuthenticationKey,
      password,
    }: Omit<Arg<typeof handleDecryptAuthenticationToken>, 'dispatch'>) =>
      handleDecryptAuthenticationToken({
        authenticationKey,
        refreshAuthenticationKey,
        password,
        dispatch,
      }),
    handleChangePIN: ({
      address,
      authenticationKey,
      oldPasscode,
      newPasscode,
    }: Arg<typeof handleChangePIN>) =>
      handleChangePIN({ address, authenticationKey, oldPasscode, newPasscode }),
    savePasscodeToSecureKeyStore: ({
      address,
      passcode,
    }: Arg<typeof savePasscodeToSecureKeyStore>) =>
      savePasscodeToSecureKeyStore({ address, passcode }),
    getPasscodeFromSecureKeyStore: ({ address }: { address?: string } = {}) =>
      getPasscodeFromSecureKeyStore({ address }),
    removePasscodeToSecureKeyStore: () => removePasscodeToSecureKeyStore(),
  };
}

export type AccountDispatchers = ReturnType<typeof accountDispatchers>;
