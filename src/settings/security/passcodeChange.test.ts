/*
 * Runs the passcode change against a real Redux store and stored account keys, and checks that
 * vault, tokens and session key move to the new passcode together or not at all. A shared setup
 * stores the keys under a chosen PIN text, and a helper then tries a PIN text on each of the four.
 * Console output is captured throughout, both to compare the failure messages and to look for
 * secrets in them.
 */
import { configureStore } from '@reduxjs/toolkit';

import accountDispatchers from '../../accounts/accountDispatchers';
import settingsDispatchers from '../../data/settings/settingsService';
import { decryptStoredToken } from '../../accounts/tokens/authenticationKeys';
import {
  getPasscodeFromSecureKeyStore,
  savePasscodeToSecureKeyStore,
} from '../../accounts/tokens/keptPasscode';
import { encryptWithNativeSeed } from '../../accounts/vault/nativeSeed';
import { getPrivateKeys } from '../../accounts/vault/vault';
import { setIsUsePasscode } from '../../data/store/actions/settingsActions';
import { rootReducer } from '../../data/store/rootReducer';
import { checkPasscode } from '../../signin/pin/passcodeCheck';
import {
  STORED_ACCESS_TOKEN,
  STORED_PRIVATE_KEY,
  STORED_REFRESH_TOKEN,
  storeAccountKeys,
} from '../../test/storedAccountKeys';
import { passcodeChange } from './passcodeChange';

/**
 * The keys are not stored under this text itself but under its digits joined by dots: '123456'
 * becomes '1.2.3.4.5.6'. An empty passcode stays the empty text.
 */
const PASSCODE = '123456';
const PIN_TEXT = '1.2.3.4.5.6';

/**
 * `keysUnder` takes the dotted PIN text, not the passcode as typed. The switch is set separately,
 * so a test must pass a pair that fits together.
 */
async function setUp({ keysUnder, isUsePasscode }: { keysUnder: string; isUsePasscode: boolean }) {
  const store = configureStore({ reducer: rootReducer });
  const { secureStore } = await storeAccountKeys(store, keysUnder);
  store.dispatch(setIsUsePasscode(isUsePasscode));
  // A kept passcode from before, to see what the switch does with it.
  await savePasscodeToSecureKeyStore({ passcode: keysUnder });
  const closePasscodePage = jest.fn();
  const change = passcodeChange({
    getState: store.getState,
    services: { ...accountDispatchers(store.dispatch), ...settingsDispatchers(store.dispatch) },
    closePasscodePage,
  });
  return { store, secureStore, closePasscodePage, ...change };
}

/** Whether the vault, both stored tokens and the session key are all under `pinText`. */
async function keptUnder(store: ReturnType<typeof configureStore>, pinText: string) {
  const state = store.getState() as ReturnType<typeof rootReducer>;
  // The vault is read first because it also yields `encryptedIV`, without which neither token can
  // be decrypted.
  const { privateKey, encryptedIV } = await getPrivateKeys(await encryptWithNativeSeed(pinText));
  return {
    vault: privateKey === STORED_PRIVATE_KEY,
    access:
      decryptStoredToken(state.common.authenticationKey ?? '', pinText, encryptedIV) ===
      STORED_ACCESS_TOKEN,
    refresh:
      decryptStoredToken(state.common.refreshAuthenticationKey ?? '', pinText, encryptedIV) ===
      STORED_REFRESH_TOKEN,
    session: state.session.key === (await encryptWithNativeSeed(pinText)),
  };
}
/**
 * Four separate flags instead of one, so a failing test shows which part was left under another
 * PIN.
 */
const ALL_KEPT = { vault: true, access: true, refresh: true, session: true };

let logged: string[];
// Emptied before each test, so lines from one test cannot satisfy or spoil the checks of the next.
beforeEach(() => {
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * Looks for a secret anywhere within a line, so one embedded in a longer message is found too.
 */
const leaksSecret = () =>
  logged.some((line) =>
    [PASSCODE, PIN_TEXT, STORED_ACCESS_TOKEN, STORED_REFRESH_TOKEN, STORED_PRIVATE_KEY].some(
      (secret) => line.includes(secret),
    ),
  );

describe('switching the passcode on', () => {
  it('re-keys everything from the empty PIN to the new passcode', async () => {
    const { store, closePasscodePage, handleConfirmPasscode } = await setUp({
      keysUnder: '',
      isUsePasscode: false,
    });
    // Read before the change, to compare with the session afterwards.
    const { authenticationSessionKey, refreshAuthenticationSessionKey } = store.getState().session;

    expect(await handleConfirmPasscode({ oldPasscode: '', passcode: PASSCODE })).toBe(true);

    expect(closePasscodePage).toHaveBeenCalledTimes(1);
    expect(await keptUnder(store, PIN_TEXT)).toEqual(ALL_KEPT);
    const { common, session, settings } = store.getState();
    expect(await checkPasscode(common, PASSCODE)).toBe(true);
    expect(await checkPasscode(common, '')).toBe(false);
    // Re-keying replaces the session's `key` but must leave these two values as they were.
    expect(session).toMatchObject({ authenticationSessionKey, refreshAuthenticationSessionKey });
    expect(settings.isUsePasscode).toBe(true);
    // The setup had kept an empty text. `{}` shows it is gone, whereas '' would mean an empty
    // passcode is still kept.
    expect(await getPasscodeFromSecureKeyStore()).toEqual({});
    expect(leaksSecret()).toBe(false);
  });

  // The first row fails because the empty old passcode does not open the keys; in the second it
  // does, but the write is refused.
  it.each([
    ['the keys are under another passcode', '9.9.9.9.9.9', false],
    ['the secure store refuses the new vault', '', true],
  ])('changes nothing when %s', async (_name, keysUnder, refuseWrite) => {
    const { store, secureStore, handleConfirmPasscode } = await setUp({
      keysUnder,
      isUsePasscode: false,
    });
    // Set after the setup, which itself has to write to the secure store.
    if (refuseWrite) secureStore.failAlways('set');
    const before = store.getState();

    expect(await handleConfirmPasscode({ oldPasscode: '', passcode: PASSCODE })).toBe(false);

    // The store works again before the checks below read from it.
    secureStore.heal();
    expect(store.getState()).toEqual(before);
    expect(await keptUnder(store, keysUnder)).toEqual(ALL_KEPT);
    expect(await getPasscodeFromSecureKeyStore()).toBe(keysUnder);
    // The whole list is compared, so an extra line fails the test as well.
    expect(logged).toEqual([
      ...(refuseWrite ? ['Failed: authenticationKeys.changePIN (SECURE_STORE_SET_FAILED)'] : []),
      expect.stringContaining('CHANGE_PIN_FAILED'),
    ]);
    expect(leaksSecret()).toBe(false);
  });
});

describe('switching the passcode off after a confirmation', () => {
  it('re-keys back to the empty PIN and keeps the empty text for the silent unlock', async () => {
    const { store, handleConfirmPasscode } = await setUp({
      keysUnder: PIN_TEXT,
      isUsePasscode: true,
    });

    // Without `oldPasscode`, the passcode given is the one in force, being confirmed; the new one
    // is empty.
    expect(await handleConfirmPasscode({ passcode: PASSCODE })).toBe(true);

    expect(await keptUnder(store, '')).toEqual(ALL_KEPT);
    expect(await checkPasscode(store.getState().common, PASSCODE)).toBe(false);
    expect(store.getState().settings.isUsePasscode).toBe(false);
    // Here '' is a kept value, unlike the `{}` expected after switching on.
    expect(await getPasscodeFromSecureKeyStore()).toBe('');
    expect(leaksSecret()).toBe(false);
  });
});

it('starts each change from the passcode in force, which alone opens the keys', async () => {
  const { store, changePasscode } = await setUp({ keysUnder: '', isUsePasscode: false });
  expect(await changePasscode('', PASSCODE)).toBe(true);
  // Succeeds only if the first change really moved the keys to `PASSCODE`.
  expect(await changePasscode(PASSCODE, '654321')).toBe(true);
  expect(await keptUnder(store, '6.5.4.3.2.1')).toEqual(ALL_KEPT);
  // The old passcode no longer opens anything.
  expect(await changePasscode(PASSCODE, '111111')).toBe(false);
  // The refused change leaves the keys under '654321'.
  expect(await keptUnder(store, '6.5.4.3.2.1')).toEqual(ALL_KEPT);
});
