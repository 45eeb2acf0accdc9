/*
 * Exercises the token and passcode helpers against a fake secure store, from reading claims
 * through unlocking and changing the PIN to what reaches persistent storage. Most unlock tests
 * first build a signed-in state: a vault under a PIN text plus the encrypted tokens taken from
 * recorded actions. Passing a recording dispatch shows which actions are sent and in what order,
 * without a real store. The last test uses the real test store instead and searches its saved text
 * for secrets. Secure storage is replaced before each test, so vaults do not carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Action } from '@reduxjs/toolkit';

import { addChatEncryptionData } from '../../data/store/actions/chatActions';
import { PERSIST_KEY } from '../../data/store/persistConfig';
import { FakeSecureStore, TEST_VAULT_SETTINGS } from '../../test/secureStoreFake';
import { createTestStore, stopTestStore } from '../../test/storeFixture';
import { createContactKey } from '../cipher/contactKey';
import { keyPairOf } from '../keys/keyPair';
import { WalletUtil } from '../keys/walletUtil';
import { encryptWithNativeSeed } from '../vault/nativeSeed';
import { encryptIV } from '../vault/passcodeCipher';
import { SecurityStorage } from '../vault/securityStorage';
import { getGenericPassword, getPrivateKeys } from '../vault/vault';
import { setVaultSettings } from '../vault/vaultSettings';
import {
  handleChangePIN,
  handleDecryptAuthenticationToken,
  setAuthenticationKeys,
  setSessionKey,
} from './authenticationKeys';
import {
  getPasscodeFromSecureKeyStore,
  removePasscodeToSecureKeyStore,
  savePasscodeToSecureKeyStore,
} from './keptPasscode';
import {
  checkIsEncryptionAccount,
  OTHER_PHONE_CLAIM,
  parseToken,
  USER_DATA_CLAIM,
} from './tokenClaims';
import { captureFailureLog } from '../../test/failureLog';

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The third segment is fixed text rather than a signature computed over the claims, so equal
 * claims give equal tokens and nothing here depends on signature checking.
 */
const jwt = (claims: object) => `${b64url({ alg: 'HS256' })}.${b64url(claims)}.c2ln`;

/**
 * An `exp` of 9 is nine seconds after the Unix epoch, long past, yet the unlock tests expect
 * success: opening a kept token proves the passcode, not that the token is still current.
 */
const ACCESS = jwt({ [USER_DATA_CLAIM]: '12345', [OTHER_PHONE_CLAIM]: 'True', exp: 9 });
/**
 * Deliberately not in JWT form: unlocking parses the access token alone, and the refresh token
 * just has to come back unchanged.
 */
const REFRESH = 'refresh-token-value-0123456789';
const PRIVATE_KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const ADDRESS = '0x2c7536e3605d9c16a7a3d7b1898e529396a65c23';
const PIN = '1.2.3.4.5.6';

let store: FakeSecureStore;

type Recorded = Action & { payload?: unknown };

/**
 * Stands in for the store's dispatch and keeps the actions in call order, so tests can compare
 * both the sequence and the payloads.
 */
const recorder = () => {
  const actions: Recorded[] = [];
  return { actions, dispatch: (action: Action) => actions.push(action) };
};

/** What sign-in leaves behind: a vault under the PIN text and the kept token forms. */
async function signedIn(pin = '') {
  // The vault has to exist before an unlock, which gives up with `MISSING_WALLET_INFORMATION` when
  // it finds no record.
  await WalletUtil.updateKeychains(ADDRESS, PRIVATE_KEY, pin);
  const { actions, dispatch } = recorder();
  await setAuthenticationKeys({ accessToken: ACCESS, refreshToken: REFRESH }, pin, 'sk', dispatch);
  // Picks the encrypted forms by action type; the clear copies sent alongside them are left out,
  // as they would not survive in the kept state.
  const stored = (type: string) => actions.find((a) => a.type === type)?.payload as string;
  return {
    authenticationKey: stored('SET_AUTHENTICATION_KEY'),
    refreshAuthenticationKey: stored('SET_REFRESH_AUTHENTICATION_KEY'),
  };
}

beforeAll(() => setVaultSettings(TEST_VAULT_SETTINGS));
// A new fake store also drops any failure mode a test has switched on, such as `failAlways`.
beforeEach(() => {
  store = new FakeSecureStore();
  SecurityStorage.useStore(store);
});

describe('token claims', () => {
  it('reads the user id and gives none for a token that does not decode', () => {
    expect(parseToken({ token: ACCESS })).toEqual({ userId: '12345' });
    expect(parseToken({ token: 'garbage' })).toEqual({});
    // Decodes properly but lacks the user data claim, so it must count as no user id, just like
    // text that is not a token.
    expect(parseToken({ token: jwt({ sub: 1 }) })).toEqual({});
  });

  // Matching is exact: the text `True` counts but `true` does not, while the boolean does. For
  // `undefined`, `JSON.stringify` drops the key, so that row tests a token without the claim.
  it.each([
    ['True', true],
    ['1', true],
    [1, true],
    [true, true],
    ['true', false],
    ['0', false],
    [undefined, false],
  ])('takes the encryption-account claim %p as %p', (value, expected) => {
    expect(checkIsEncryptionAccount({ token: jwt({ [OTHER_PHONE_CLAIM]: value }) })).toBe(expected);
  });

  it('is no encryption account without a token', () => {
    expect(checkIsEncryptionAccount({ token: undefined })).toBe(false);
  });
});

describe('setAuthenticationKeys', () => {
  it('keeps encrypted forms and clear copies, in the documented order', async () => {
    const { actions, dispatch } = recorder();
    await expect(
      setAuthenticationKeys({ accessToken: ACCESS, refreshToken: REFRESH }, PIN, 'sk', dispatch),
    ).resolves.toBe(true);
    // The two pairs run in opposite order: the clear copy goes first for the access token, the
    // encrypted form first for the refresh token.
    expect(actions.map((a) => a.type)).toEqual([
      'SET_AUTHENTICATION_SESSION_KEY',
      'SET_AUTHENTICATION_KEY',
      'SET_REFRESH_AUTHENTICATION_KEY',
      'SET_REFRESH_AUTHENTICATION_SESSION_KEY',
    ]);
    const payloads = actions.map((a) => a.payload);
    expect(payloads[0]).toBe(ACCESS);
    // Hex ciphertext, a dot, then 16 hex digits, which is an 8-byte IV. The dot is what tells this
    // form from the older one without its own IV.
    expect(payloads[1]).toMatch(/^[0-9a-f]+\.[0-9a-f]{16}$/);
    expect(payloads[2]).toMatch(/^[0-9a-f]+\.[0-9a-f]{16}$/);
    expect(payloads[3]).toBe(REFRESH);
  });

  it('stores only the tokens present, and nothing of a token it cannot encrypt', async () => {
    const { actions, dispatch } = recorder();
    await setAuthenticationKeys({ refreshToken: REFRESH }, PIN, 'sk', dispatch);
    expect(actions.map((a) => a.type)).toEqual([
      'SET_REFRESH_AUTHENTICATION_KEY',
      'SET_REFRESH_AUTHENTICATION_SESSION_KEY',
    ]);
    // An undefined PIN makes encryption yield nothing. Encryption comes before either dispatch, so
    // the result is false and the clear token is not sent to the store either.
    const failed = recorder();
    await expect(
      setAuthenticationKeys(
        { accessToken: ACCESS },
        undefined as unknown as string,
        'sk',
        failed.dispatch,
      ),
    ).resolves.toBe(false);
    expect(failed.actions).toEqual([]);
  });
});

describe('unlocking', () => {
  it('unlocks tokens kept under the default passcode with the empty PIN text only', async () => {
    const kept = await signedIn('');
    const { actions, dispatch } = recorder();
    await expect(
      handleDecryptAuthenticationToken({ ...kept, password: '', dispatch }),
    ).resolves.toBe(true);
    // The session actions come after every check has passed, so a failed unlock leaves no partly
    // filled session behind.
    expect(actions.map((a) => a.type)).toEqual([
      'SET_AUTHENTICATION_SESSION_KEY',
      'SET_SESSION_KEY',
      'SET_REFRESH_AUTHENTICATION_SESSION_KEY',
    ]);
    const [access, session, refresh] = actions as unknown as { payload: string }[];
    expect(access!.payload).toBe(ACCESS);
    expect(refresh!.payload).toBe(REFRESH);
    // The session key opens the vault of this process.
    expect((await getPrivateKeys(session!.payload)).privateKey).toBe(PRIVATE_KEY);

    // Without a dispatch this is a plain check, so the wrong PIN gives false and no sign-out.
    await expect(handleDecryptAuthenticationToken({ ...kept, password: PIN })).resolves.toBe(false);
  });

  it('checks a passcode without touching the store, and signs out on a failed unlock', async () => {
    const kept = await signedIn(PIN);
    await expect(handleDecryptAuthenticationToken({ ...kept, password: PIN })).resolves.toBe(true);
    // Capturing starts after the successful check, so the empty log below speaks for the wrong PIN
    // alone.
    const log = captureFailureLog();
    await expect(
      handleDecryptAuthenticationToken({ ...kept, password: '9.9.9.9.9.9' }),
    ).resolves.toBe(false);
    // A wrong PIN in a plain check is the user's typing; the sign-out leaves its line.
    expect(log.lines).toEqual([]);
    // The same wrong PIN now comes with a dispatch, which turns the check into an unlock: the
    // failure clears the state and is logged.
    const { actions, dispatch } = recorder();
    await handleDecryptAuthenticationToken({ ...kept, password: '9.9.9.9.9.9', dispatch });
    log.restore();
    expect(actions.map((a) => a.type)).toEqual(['CLEAR_ALL']);
    expect(log.lines).toEqual(['Failed: authenticationKeys.decrypt (WRONG_PIN)']);
  });

  it('still unlocks a token of the older form with the vault IV', async () => {
    const vault = await WalletUtil.updateKeychains(ADDRESS, PRIVATE_KEY, PIN);
    // Encrypts with the vault's IV and keeps the ciphertext alone. With no dot and no IV in the
    // stored text, decryption has to fall back to the IV read from the vault.
    const older = encryptIV(ACCESS, PIN, vault.encryptedIV)!.crypted;
    await expect(
      handleDecryptAuthenticationToken({
        authenticationKey: older,
        refreshAuthenticationKey: '',
        password: PIN,
      }),
    ).resolves.toBe(true);
  });

  it('gives different stored forms for the same token, each of which unlocks', async () => {
    const first = await signedIn(PIN);
    const second = await signedIn(PIN);
    // Each encryption draws a fresh IV, so equal tokens differ once stored. The first form still
    // opens after the vault was written a second time because it carries its own IV.
    expect(second.authenticationKey).not.toBe(first.authenticationKey);
    for (const kept of [first, second]) {
      await expect(handleDecryptAuthenticationToken({ ...kept, password: PIN })).resolves.toBe(
        true,
      );
    }
  });

  // The setups are functions because the table is built before `beforeEach` has run; calling them
  // inside the test puts the vault in that test's store.
  it.each([
    [
      'no stored access token',
      async () => ({ authenticationKey: '' }),
      'MISSING_AUTHENTICATION_KEY',
    ],
    [
      'no vault record',
      async () => ({ ...(await signedIn(PIN)), wipe: true }),
      'MISSING_WALLET_INFORMATION',
    ],
    [
      'a vault that cannot be read',
      async () => ({ ...(await signedIn(PIN)), broken: true }),
      'MISSING_WALLET_INFORMATION',
    ],
  ])('fails with %s and logs the sign-out', async (_name, arrange, code) => {
    // Separates the two switches from the stored tokens, so that just the tokens are passed on to
    // the unlock.
    const { wipe, broken, ...kept } = (await arrange()) as {
      wipe?: boolean;
      broken?: boolean;
      authenticationKey: string;
    };
    if (wipe) await SecurityStorage.deleteItem('_P_');
    // Reads start failing after the setup has written the vault, so the record exists but cannot
    // be fetched.
    if (broken) store.failAlways('get');
    const { actions, dispatch } = recorder();
    const log = captureFailureLog();
    await expect(
      handleDecryptAuthenticationToken({ ...kept, password: PIN, dispatch }),
    ).resolves.toBe(false);
    log.restore();
    expect(actions.map((a) => a.type)).toEqual(['CLEAR_ALL']);
    // Takes the last line because a failing store logs its own read error before the unlock
    // reports its code.
    expect(log.lines.at(-1)).toBe(`Failed: authenticationKeys.decrypt (${code})`);
    // A missing vault and an unreadable one end in the same unlock code; this storage line is what
    // tells them apart.
    expect(log.has('securityStorage.read', 'SECURE_STORE_GET_FAILED')).toBe(broken === true);
  });

  it('makes the session key and puts it in the session slice', async () => {
    const { actions, dispatch } = recorder();
    const sessionKey = await setSessionKey(PIN, dispatch);
    // The key derives from the PIN text repeatably within a run, so computing it again must give
    // the same value.
    expect(sessionKey).toBe(await encryptWithNativeSeed(PIN));
    expect(actions).toEqual([{ type: 'SET_SESSION_KEY', payload: sessionKey }]);
  });
});

describe('handleChangePIN', () => {
  it('re-keys the vault under the new passcode when the old one is right', async () => {
    const kept = await signedIn(PIN);
    const record = await handleChangePIN({
      address: ADDRESS,
      authenticationKey: kept.authenticationKey,
      oldPasscode: PIN,
      newPasscode: '6.5.4.3.2.1',
    });
    // The returned record must equal what the vault now holds, so a caller can use it without
    // reading again.
    expect(record).toEqual(await getGenericPassword());
    // Changing the PIN replaces the encryption around the private key, not the key itself.
    expect((await getPrivateKeys(await encryptWithNativeSeed('6.5.4.3.2.1'))).privateKey).toBe(
      PRIVATE_KEY,
    );
  });

  it('gives false and leaves the vault alone for a wrong old passcode', async () => {
    const kept = await signedIn(PIN);
    const before = await getGenericPassword();
    // The empty text is a valid PIN text, the default one, so this tests a wrong passcode rather
    // than a missing one. The token opens without a user id and the change stops before the vault
    // is written.
    await expect(
      handleChangePIN({
        address: ADDRESS,
        authenticationKey: kept.authenticationKey,
        oldPasscode: '',
        newPasscode: '1.1.1.1.1.1',
      }),
    ).resolves.toBe(false);
    expect(await getGenericPassword()).toEqual(before);
  });

  it('gives false without a stored token or a vault', async () => {
    // Stops at the absent token, before the vault is looked at.
    await expect(
      handleChangePIN({ address: ADDRESS, oldPasscode: '', newPasscode: PIN }),
    ).resolves.toBe(false);
    // Here a token in the stored form gets past the first check, and the empty store then makes
    // the vault lookup fail.
    await expect(
      handleChangePIN({
        address: ADDRESS,
        authenticationKey: 'ab.0011223344556677',
        oldPasscode: '',
        newPasscode: PIN,
      }),
    ).resolves.toBe(false);
  });
});

describe('kept passcode', () => {
  it('keeps, reads and removes the PIN text', async () => {
    await expect(savePasscodeToSecureKeyStore({ address: ADDRESS, passcode: PIN })).resolves.toBe(
      true,
    );
    await expect(getPasscodeFromSecureKeyStore({ address: ADDRESS })).resolves.toBe(PIN);
    // Looks at the raw stored item, where the PIN text must not be readable.
    expect(store.raw('-0040KorvaluneChat-003aencrypted_passcode')).not.toContain(PIN);
    await expect(removePasscodeToSecureKeyStore()).resolves.toBe(true);
    await expect(getPasscodeFromSecureKeyStore({ address: ADDRESS })).resolves.toEqual({});
  });

  it('keeps the empty default PIN text apart from no kept passcode', async () => {
    await savePasscodeToSecureKeyStore({ passcode: '' });
    // An empty string means the default PIN text is kept, while `{}` means none is. A caller that
    // tests for truthiness would get both wrong, since `{}` is truthy and the empty string is not.
    await expect(getPasscodeFromSecureKeyStore()).resolves.toBe('');
  });

  it('reports store failures as false and logs them', async () => {
    const log = captureFailureLog();
    // One failure is armed for each call; the helpers catch it and answer false instead of
    // rejecting.
    store.failNext('set');
    await expect(savePasscodeToSecureKeyStore({ passcode: PIN })).resolves.toBe(false);
    store.failNext('delete');
    await expect(removePasscodeToSecureKeyStore()).resolves.toBe(false);
    log.restore();
    expect(log.lines).toEqual([
      'Failed: keptPasscode.save (SECURE_STORE_SET_FAILED)',
      'Failed: keptPasscode.remove (SECURE_STORE_DELETE_FAILED)',
    ]);
  });
});

describe('saved state', () => {
  beforeEach(() => AsyncStorage.clear());

  it('never holds a clear token, session key, passcode or shared secret', async () => {
    // The store comes first because the calls below pass no dispatch and so go through the app's
    // default one.
    const built = await createTestStore();
    await WalletUtil.updateKeychains(ADDRESS, PRIVATE_KEY, PIN);
    const sessionKey = await setSessionKey(PIN);
    await setAuthenticationKeys({ accessToken: ACCESS, refreshToken: REFRESH }, PIN, sessionKey);
    const peer = keyPairOf(
      Buffer.from('7a28b5ba57c53603b0b07b56bba752f7784bf506fa95edc395f5cf6c7514fe9d', 'hex'),
    );
    const encryptionData = await createContactKey({
      myAddress: ADDRESS,
      chatAddress: peer.address,
      chatAddressPublicKey: peer.publicKey,
      isE2ee: 1,
    });
    expect(encryptionData).not.toBeNull();
    built.store.dispatch(
      addChatEncryptionData({ address: peer.address, encryptionData: encryptionData! }),
    );
    // Shows that the clear token really was in memory, so its absence from the saved text means it
    // was kept out rather than never set.
    expect(built.store.getState().session.authenticationSessionKey).toBe(ACCESS);
    // The store is stopped before the saved text is read, so the search covers the state left at
    // the end.
    await stopTestStore(built);

    const saved = (await AsyncStorage.getItem(PERSIST_KEY))!;
    // Finding the encrypted secret proves that this state was saved; otherwise the searches below
    // could pass on nearly empty text.
    expect(saved).toContain(encryptionData!.commonSecretEncrypted!);
    // The shared secret is searched for without its first two characters, so a copy saved without
    // that prefix is caught as well.
    for (const secret of [
      ACCESS,
      REFRESH,
      sessionKey,
      encryptionData!.commonSecret.slice(2),
      PRIVATE_KEY,
    ]) {
      expect(saved).not.toContain(secret);
    }
    expect(saved).not.toContain(`"${PIN}"`);
  });
});
