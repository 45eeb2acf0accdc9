// A signed-in account's secrets as sign-in leaves them, made at test time: the
// vault record in an in-memory secure store and the tokens encrypted under the
// PIN text, put in a real store through the account service itself.
import type { Action } from '@reduxjs/toolkit';

import { WalletUtil } from '../accounts/keys/walletUtil';
import { setAuthenticationKeys, setSessionKey } from '../accounts/tokens/authenticationKeys';
import { USER_DATA_CLAIM } from '../accounts/tokens/tokenClaims';
import { SecurityStorage } from '../accounts/vault/securityStorage';
import { setVaultSettings } from '../accounts/vault/vaultSettings';
import { setDefaultAccount } from '../data/store/actions/profileActions';
import { FakeSecureStore, TEST_VAULT_SETTINGS } from './secureStoreFake';

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export const STORED_ADDRESS = '0x2c7536e3605d9c16a7a3d7b1898e529396a65c23';
export const STORED_PRIVATE_KEY =
  '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
export const STORED_ACCESS_TOKEN = `${b64url({ alg: 'HS256' })}.${b64url({
  [USER_DATA_CLAIM]: '12345',
})}.c2ln`;
export const STORED_REFRESH_TOKEN = 'refresh-token-value-0123456789';

type StoreLike = { dispatch(action: Action): unknown };

/**
 * Installs a fresh secure store holding the vault under `pinText` and puts the
 * encrypted and clear tokens, the session key and the address in `store`.
 */
export async function storeAccountKeys(
  store: StoreLike,
  pinText = '',
  {
    address = STORED_ADDRESS,
    accessToken = STORED_ACCESS_TOKEN,
    refreshToken = STORED_REFRESH_TOKEN,
  }: { address?: string; accessToken?: string; refreshToken?: string } = {},
): Promise<{ secureStore: FakeSecureStore }> {
  setVaultSettings(TEST_VAULT_SETTINGS);
  const secureStore = new FakeSecureStore();
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a store swap, not a React hook
  SecurityStorage.useStore(secureStore);
  await WalletUtil.updateKeychains(address, STORED_PRIVATE_KEY, pinText);
  const dispatch = (action: Action) => store.dispatch(action);
  const sessionKey = await setSessionKey(pinText, dispatch);
  await setAuthenticationKeys({ accessToken, refreshToken }, pinText, sessionKey, dispatch);
  store.dispatch(setDefaultAccount({ address }));
  return { secureStore };
}
