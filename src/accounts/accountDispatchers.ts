/*
 * Builds one table of account operations for screens, so that they need neither the services nor
 * the store. Some members wrap their argument in an action and dispatch it, some hand the store's
 * dispatch on to a service that needs it, and others simply forward to a service and return its
 * result. Most arguments pass through pick first, which limits what goes further to the listed
 * keys. The table holds no state of its own beyond the dispatch it closes over.
 */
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
import { decryptWithNativeSeed } from './vault/nativeSeed';
import { pick } from '../core/utils/pick';

/**
 * The constraint uses never[] because function parameters are checked contravariantly, so
 * functions of any parameter list fit. Only the first parameter's type is taken.
 */
type Arg<F extends (...args: never[]) => unknown> = Parameters<F>[0];

/** The account operations for screens, bound to the store's dispatch. */
export default function accountDispatchers(dispatch: Dispatch, _ownProps?: unknown) {
  return {
    clearAll: () => dispatch(clearAll()),
    signIn: (payload: AddressPayload) => dispatch(signIn(payload)),
    // The default makes a call without arguments valid. The dispatch stands after the spread, so
    // the bound one is used whatever the caller's object holds.
    logoutAccount: (args: Pick<LogoutOptions, 'provider' | 'isDeleted' | 'noRetry'> = {}) =>
      logoutAccount({ ...pick(args, ['provider', 'isDeleted', 'noRetry']), dispatch }),
    handleDeleteAccount: () => handleDeleteAccount(),
    setSessionKey: (PIN: string) => setSessionKey(PIN, dispatch),
    // The optional sessionKey comes before dispatch in the service's parameters, so it is passed
    // on even when undefined to keep dispatch in fourth place.
    setAuthenticationKeys: (tokens: TokenPair, PIN: string, sessionKey?: string) =>
      setAuthenticationKeys(tokens, PIN, sessionKey, dispatch),
    addAccount: (args: { account: AccountRecord }) => dispatch(addAccount(pick(args, ['account']))),
    resetLocalDatabase: () => resetLocalDatabase(),
    removeAccount: (args: { account: AccountRecord }) =>
      dispatch(removeAccount(pick(args, ['account']))),
    // A wider object, such as a whole account, may be passed here: { address: '0x1', extra: 1 } is
    // stored as { address: '0x1' }.
    setDefaultAccount: (args: AddressPayload) =>
      dispatch(setDefaultAccount(pick(args, ['address']))),
    setProfile: (args: { address: string; ensText?: string }) =>
      dispatch(setProfile(pick(args, ['address', 'ensText']))),
    getLoginMessage: (args: Arg<typeof getLoginMessage>) =>
      getLoginMessage(pick(args, ['address'])),
    loginE2E: (args: Arg<typeof loginE2E>) =>
      loginE2E(pick(args, ['address', 'signature', 'chainId'])),
    getToken: (args: Arg<typeof getToken>) =>
      getToken(
        pick(args, [
          'address',
          'signature',
          'e2eeMessage',
          'e2eeHash',
          'e2eePublicKey',
          'chainId',
          'grantType',
        ]),
      ),
    getMultipleDeviceToken: (args: Arg<typeof getMultipleDeviceToken>) =>
      getMultipleDeviceToken(pick(args, ['address', 'code'])),
    getProfile: (args: Arg<typeof getProfile>) => getProfile(pick(args, ['address', 'signal'])),
    getProfileWithToken: (args: Arg<typeof getProfileWithToken>) =>
      getProfileWithToken(pick(args, ['address', 'signal', 'accessToken'])),
    parseToken: (args: { token: unknown }) => parseToken(pick(args, ['token'])),
    // An empty, null or omitted nickname means removal, not "leave unchanged". With 'Bob' the
    // profile is updated, with '' the tag is deleted, so a caller must pass the current nickname
    // to keep it.
    updateProfile: ({ address, nickname }: { address: string; nickname?: string | null }) =>
      nickname ? updateProfile({ address, nickname }) : deleteNickname({ address }),
    // The dispatch is left out of the argument type because it is added here from the closure.
    handleDecryptAuthenticationToken: (
      args: Omit<Arg<typeof handleDecryptAuthenticationToken>, 'dispatch'>,
    ) =>
      handleDecryptAuthenticationToken({
        ...pick(args, ['authenticationKey', 'refreshAuthenticationKey', 'password']),
        dispatch,
      }),
    handleChangePIN: (args: Arg<typeof handleChangePIN>) =>
      handleChangePIN(pick(args, ['address', 'authenticationKey', 'oldPasscode', 'newPasscode'])),
    savePasscodeToSecureKeyStore: (args: Arg<typeof savePasscodeToSecureKeyStore>) =>
      savePasscodeToSecureKeyStore(pick(args, ['address', 'passcode'])),
    getPasscodeFromSecureKeyStore: (args: { address?: string } = {}) =>
      getPasscodeFromSecureKeyStore(pick(args, ['address'])),
    removePasscodeToSecureKeyStore: () => removePasscodeToSecureKeyStore(),
    decryptWithNativeSeed: (sessionKey: unknown) => decryptWithNativeSeed(sessionKey),
  };
}

/**
 * Derived from the returned object, so a member added or changed above alters this type without a
 * second edit.
 */
export type AccountDispatchers = ReturnType<typeof accountDispatchers>;
