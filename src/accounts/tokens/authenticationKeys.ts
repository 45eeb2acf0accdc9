import type { Action } from '@reduxjs/toolkit';

import { failureCode, logFailure } from '../../core/logger/logFailure';
import {
  clearAll,
  setAuthenticationKey,
  setAuthenticationSessionKey,
  setRefreshAuthenticationKey,
  setRefreshAuthenticationSessionKey,
  setSessionKey as setSessionKeyAction,
} from '../../data/store/actions/globalActions';
import StoreAccessible from '../../data/store/StoreAccessible';
import { WalletUtil } from '../keys/walletUtil';
import { encryptWithNativeSeed } from '../vault/nativeSeed';
import { decryptIV, encryptIV } from '../vault/passcodeCipher';
import { splitStoredSecret, toStoredSecret } from '../vault/storedSecret';
import { getPrivateKeys, readVaultRecord, type VaultRecord } from '../vault/vault';
import { parseToken } from './tokenClaims';

export interface TokenPair {
  accessToken?: string | null;
  refreshToken?: string | null;
}

type Dispatch = (action: Action) => unknown;

const storeDispatch: Dispatch = (action) => StoreAccessible.dispatch(action);

/** A token under the PIN text with its own fresh IV, as it is kept: hex, "." and IV. */
function encryptToken(token: string, PIN: string): string | undefined {
  const encrypted = encryptIV(token, PIN);
  return encrypted && toStoredSecret(encrypted);
}

/** A kept token opened with the PIN text; the older form (no IV) takes the vault's IV. */
export function decryptStoredToken(
  stored: string,
  PIN: string,
  vaultIV: string | undefined,
): string | undefined {
  const { crypted, iv } = splitStoredSecret(stored);
  return decryptIV(crypted, PIN, iv ?? vaultIV);
}

/** Makes the session key of a PIN text and puts it in the `session` slice. */
export async function setSessionKey(
  PIN: string,
  dispatch: Dispatch = storeDispatch,
): Promise<string> {
  const sessionKey = await encryptWithNativeSeed(PIN);
  dispatch(setSessionKeyAction(sessionKey));
  return sessionKey;
}

/**
 * Keeps each token that is present: encrypted under the PIN text in `common`,
 * in clear in `session`. False when a token could not be encrypted; nothing of
 * that token is stored then, so no clear token can reach the saved state.
 */
export async function setAuthenticationKeys(
  { accessToken, refreshToken }: TokenPair,
  PIN: string,
  _sessionKey?: string,
  dispatch: Dispatch = storeDispatch,
): Promise<boolean> {
  let complete = true;
  if (accessToken) {
    const stored = encryptToken(accessToken, PIN);
    if (stored) {
      dispatch(setAuthenticationSessionKey(accessToken));
      dispatch(setAuthenticationKey(stored));
    } else complete = false;
  }
  if (refreshToken) {
    const stored = encryptToken(refreshToken, PIN);
    if (stored) {
      dispatch(setRefreshAuthenticationKey(stored));
      dispatch(setRefreshAuthenticationSessionKey(refreshToken));
    } else complete = false;
  }
  return complete;
}

/**
 * Opens the kept tokens with a PIN text. Without `dispatch` a pure passcode
 * check; with it, an unlock that fills `session`, or on failure a sign-out.
 */
export async function handleDecryptAuthenticationToken({
  authenticationKey,
  refreshAuthenticationKey,
  password,
  dispatch,
}: {
  authenticationKey?: string | null;
  refreshAuthenticationKey?: string | null;
  password: string;
  dispatch?: Dispatch;
}): Promise<boolean> {
  try {
    if (!authenticationKey) throw new Error('MISSING_AUTHENTICATION_KEY');
    const vault = await readVaultRecord();
    if (!vault.default) throw new Error('MISSING_WALLET_INFORMATION');
    const sessionKey = await encryptWithNativeSeed(password);
    const { encryptedIV } = await getPrivateKeys(sessionKey);
    const accessToken = decryptStoredToken(authenticationKey, password, encryptedIV);
    const refreshToken = refreshAuthenticationKey
      ? (decryptStoredToken(refreshAuthenticationKey, password, encryptedIV) ?? '')
      : '';
    // The cipher takes any passcode; only a token that still has its user id proves it right.
    if (!accessToken || parseToken({ token: accessToken }).userId === undefined) {
      throw new Error('WRONG_PIN');
    }
    if (dispatch) {
      dispatch(setAuthenticationSessionKey(accessToken));
      dispatch(setSessionKeyAction(sessionKey));
      dispatch(setRefreshAuthenticationSessionKey(refreshToken));
    }
    return true;
  } catch (error) {
    // A plain check's wrong PIN is what the user typed, not a failure.
    if (dispatch || failureCode(error) !== 'WRONG_PIN') {
      logFailure('authenticationKeys.decrypt', error);
    }
    if (dispatch) dispatch(clearAll());
    return false;
  }
}

/** Re-encrypts the vault under the new PIN text when the old one is right; else false. */
export async function handleChangePIN({
  address,
  authenticationKey,
  oldPasscode,
  newPasscode,
}: {
  address: string;
  authenticationKey?: string | null;
  oldPasscode: string;
  newPasscode: string;
}): Promise<VaultRecord | false> {
  try {
    if (!authenticationKey) return false;
    const vault = await readVaultRecord();
    if (!vault.default) return false;
    const { privateKey, encryptedIV } = await getPrivateKeys(
      await encryptWithNativeSeed(oldPasscode),
    );
    const accessToken = decryptStoredToken(authenticationKey, oldPasscode, encryptedIV);
    if (!accessToken || parseToken({ token: accessToken }).userId === undefined) return false;
    // Never re-key a vault whose key did not open: that would lose it for good.
    if (typeof privateKey !== 'string' || !/^[0-9a-f]{64}$/i.test(privateKey)) return false;
    return await WalletUtil.updateKeychains(address, privateKey, newPasscode);
  } catch (error) {
    logFailure('authenticationKeys.changePIN', error);
    return false;
  }
}

/** The vault operations the transport needs to keep a refreshed token pair. */
export const accountTokenVault = {
  getPrivateKeys,
  setAuthenticationKeys: (tokens: TokenPair, passcode: string, sessionKey: string) =>
    setAuthenticationKeys(tokens, passcode, sessionKey),
};
