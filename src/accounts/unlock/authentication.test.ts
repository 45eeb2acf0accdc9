/*
 * Drives the start-up unlock through a real test store, so stored tokens, settings and the kept
 * passcode pass through the same code the app uses. Tests begin with startWith, which saves the
 * account in one store and then replaces that store, leaving only what was persisted. A service
 * built over the new store must run init before a check or an unlock, because init copies the
 * stored keys that decryption needs. Results are read back from the session and common slices,
 * while counters show how often the sensor and the decrypter were reached.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConfig } from '../../core/config/appConfig';
import { setIsUseBiometric, setIsUsePasscode } from '../../data/store/actions/settingsActions';
import { setDefaultAccount } from '../../data/store/actions/profileActions';
import StoreAccessible from '../../data/store/StoreAccessible';
import { FakeSecureStore, TEST_VAULT_SETTINGS } from '../../test/secureStoreFake';
import { createTestStore, stopTestStore } from '../../test/storeFixture';
import { WalletUtil } from '../keys/walletUtil';
import {
  handleDecryptAuthenticationToken,
  setAuthenticationKeys,
} from '../tokens/authenticationKeys';
import {
  getPasscodeFromSecureKeyStore,
  savePasscodeToSecureKeyStore,
} from '../tokens/keptPasscode';
import { USER_DATA_CLAIM } from '../tokens/tokenClaims';
import { SecurityStorage } from '../vault/securityStorage';
import { setVaultSettings } from '../vault/vaultSettings';
import { Biometrics } from '../biometrics/biometrics';
import { Authentication, AuthenticationService, type AuthenticationDeps } from './authentication';
import { captureFailureLog } from '../../test/failureLog';

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Three dot-separated parts in the shape of a JWT. The last part is fixed text and is not computed
 * from the first two.
 */
const ACCESS = `${b64url({ alg: 'HS256' })}.${b64url({ [USER_DATA_CLAIM]: '42' })}.c2ln`;
const REFRESH = 'refresh-token-0123456789';
const ADDRESS = '0x2c7536e3605d9c16a7a3d7b1898e529396a65c23';
const PRIVATE_KEY = '4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';

type Built = Awaited<ReturnType<typeof createTestStore>>;
/**
 * Kept at module level so that afterEach can stop whichever store startWith left running.
 */
let built: Built | undefined;

type Start = {
  /** PIN text the tokens were stored under. */
  storedUnder?: string;
  /**
   * Left out, nothing is saved; the empty text is saved and makes a separate case.
   */
  keptPasscode?: string;
  isUsePasscode?: boolean;
  isUseBiometric?: boolean;
  /**
   * Skips the tokens and the default account; the private key is still written to the keychain.
   */
  signedOut?: boolean;
};

/** Signs in as the sign-in steps do, then restarts the process: the account is locked. */
async function startWith({
  storedUnder = '',
  keptPasscode,
  isUsePasscode = false,
  isUseBiometric = false,
  signedOut = false,
}: Start): Promise<void> {
  built = await createTestStore();
  await WalletUtil.updateKeychains(ADDRESS, PRIVATE_KEY, storedUnder);
  if (!signedOut) {
    // The tokens use the same PIN text as the private key, so one passcode fits both.
    await setAuthenticationKeys({ accessToken: ACCESS, refreshToken: REFRESH }, storedUnder);
    StoreAccessible.dispatch(setDefaultAccount({ address: ADDRESS }));
  }
  StoreAccessible.dispatch(setIsUsePasscode(isUsePasscode));
  StoreAccessible.dispatch(setIsUseBiometric(isUseBiometric));
  if (keptPasscode !== undefined) await savePasscodeToSecureKeyStore({ passcode: keptPasscode });
  // A fresh store drops what lived only in memory, such as the session keys; without this step the
  // account would already be unlocked when the test begins.
  await stopTestStore(built);
  built = await createTestStore();
}

/**
 * Wraps the real store, kept passcode and decrypter, and counts calls on the way. Overrides are
 * spread last, so an overridden sensor query no longer adds to sensorCalls.
 */
function service(overrides: Partial<AuthenticationDeps> = {}) {
  const sensorCalls = { count: 0 };
  const decryptCalls: string[] = [];
  const auth = new AuthenticationService({
    getState: (name) => StoreAccessible.getState(name),
    dispatch: (action) => StoreAccessible.dispatch(action),
    isSensorAvailable: async () => {
      sensorCalls.count += 1;
      return { available: true, biometryType: 'FaceID' };
    },
    getKeptPasscode: () => getPasscodeFromSecureKeyStore(),
    decryptAuthenticationToken: (args) => {
      // Recorded before decrypting, so an attempt that fails is listed too.
      decryptCalls.push(args.password);
      return handleDecryptAuthenticationToken(args);
    },
    pin: AppConfig.PIN,
    pinJoinCharacter: AppConfig.PIN_JOIN_CHARACTER,
    ...overrides,
  });
  return { auth, sensorCalls, decryptCalls };
}

const session = () => StoreAccessible.getState('session');
const common = () => StoreAccessible.getState('common');

beforeAll(() => setVaultSettings(TEST_VAULT_SETTINGS));
beforeEach(async () => {
  await AsyncStorage.clear();
  // A new secure store for each test keeps a passcode saved by one from changing the password
  // another picks.
  SecurityStorage.useStore(new FakeSecureStore());
});
afterEach(async () => {
  if (built) await stopTestStore(built);
  // Cleared so that a test failing before its own startWith does not stop the same store twice.
  built = undefined;
});

describe('start-up unlock', () => {
  // In each row the tokens open only if the service picks the right password: the first two rows
  // must fall back to the default, the third must use the kept text unchanged.
  it.each<[string, Start]>([
    ['no kept passcode: the default one', {}],
    ['a kept passcode that is the empty text: the default one', { keptPasscode: '' }],
    ['the kept passcode', { storedUnder: '1.2.3.4.5.6', keptPasscode: '1.2.3.4.5.6' }],
  ])('with neither lock on, unlocks silently with %s', async (_name, start) => {
    await startWith(start);
    // Proves the account starts locked; otherwise the assertions after the check could pass
    // without any unlock.
    expect(session().authenticationSessionKey).toBe('');
    const { auth, sensorCalls } = service();
    auth.init();
    await auth.securityCheck();

    expect(session().authenticationSessionKey).toBe(ACCESS);
    expect(session().refreshAuthenticationSessionKey).toBe(REFRESH);
    expect(session().key).not.toBe('');
    expect(auth.biometryType).toBe('FaceID');
    // With biometrics off only the first sensor query runs, because handleCheckBiometric is not
    // reached.
    expect(sensorCalls.count).toBe(1);
  });

  it('signs out when the kept passcode does not open the tokens', async () => {
    await startWith({ storedUnder: '1.2.3.4.5.6', keptPasscode: '9.9.9.9.9.9' });
    const { auth } = service();
    auth.init();
    // Capturing starts before the check because the failure is logged while it runs.
    const log = captureFailureLog();
    await auth.securityCheck();
    log.restore();
    expect(session().authenticationSessionKey).toBe('');
    // The stored key is gone as well, so the account is signed out and not merely locked.
    expect(common().authenticationKey).toBeUndefined();
    expect(log.lines).toEqual(['Failed: authenticationKeys.decrypt (WRONG_PIN)']);
  });

  it('with a passcode on, leaves the account locked and decides again on the next check', async () => {
    await startWith({ storedUnder: '1.2.3.4.5.6', isUsePasscode: true });
    const { auth, sensorCalls, decryptCalls } = service();
    auth.init();
    await auth.securityCheck();
    expect(auth.isChecking).toBe(false);
    await auth.securityCheck();
    // The passcode branch resets isChecking, so both calls run in full: two checks with one sensor
    // query each.
    expect(sensorCalls.count).toBe(2);
    expect(decryptCalls).toEqual([]);
    expect(session().authenticationSessionKey).toBe('');
    // The stored key survives, so a typed passcode can still unlock later.
    expect(common().authenticationKey).toEqual(expect.any(String));
  });

  it('with biometrics on, asks the sensor again, stays locked, and checks only once', async () => {
    // Both switches are on to show that biometrics is tested first: the passcode branch, which
    // would reset isChecking, is not reached.
    await startWith({ isUseBiometric: true, isUsePasscode: true });
    const { auth, sensorCalls, decryptCalls } = service();
    auth.init();
    await auth.securityCheck();
    await auth.securityCheck();
    // Both queries belong to the first check, one for the biometry type and one in the biometric
    // branch. The second check returns at once; a full run would make the count 4.
    expect(sensorCalls.count).toBe(2);
    expect(auth.isChecking).toBe(true);
    expect(decryptCalls).toEqual([]);
    expect(session().authenticationSessionKey).toBe('');
  });

  it('does nothing when signed out', async () => {
    await startWith({ signedOut: true });
    const { auth, decryptCalls } = service();
    auth.init();
    await auth.securityCheck();
    // Without a stored key and address the check stops before it chooses a password.
    expect(decryptCalls).toEqual([]);
  });

  it('a failing sensor query ends the check without unlocking', async () => {
    await startWith({});
    const { auth, decryptCalls } = service({
      isSensorAvailable: () => Promise.reject(new Error('sensor')),
    });
    auth.init();
    const log = captureFailureLog();
    // The rejection is logged inside securityCheck and not passed on, so the caller sees a normal
    // finish.
    await expect(auth.securityCheck()).resolves.toBeUndefined();
    log.restore();
    expect(decryptCalls).toEqual([]);
    expect(session().authenticationSessionKey).toBe('');
    expect(log.lines).toEqual(['Failed: unlock.securityCheck (Error)']);
  });

  it('unlocks with a typed passcode joined into its PIN text', async () => {
    await startWith({ storedUnder: '1.2.3.4.5.6', isUsePasscode: true });
    const { auth, decryptCalls } = service();
    auth.init();
    // Only init is needed first, since it loads the stored keys; a typed passcode does not depend
    // on securityCheck.
    expect(await auth.handleGetAuthenticationToken({ passcode: '123456' })).toBe(true);
    // The six typed digits are joined with dots, which must give exactly the text the tokens were
    // stored under.
    expect(decryptCalls).toEqual(['1.2.3.4.5.6']);
    expect(session().authenticationSessionKey).toBe(ACCESS);
  });

  it('the app instance reads the store, the kept passcode and the biometric sensor', async () => {
    await startWith({ storedUnder: '1.2.3.4.5.6', keptPasscode: '1.2.3.4.5.6' });
    Biometrics.useSensor({
      os: 'ios',
      hasHardware: async () => true,
      isEnrolled: async () => true,
      supportedKinds: async () => ['fingerprint'],
      // Authentication would be refused here, yet the unlock below succeeds, because the silent
      // path only asks whether a sensor is available.
      authenticate: async () => ({ success: false, error: 'user_cancel' }),
    });
    // This instance is shared by the whole module and its isChecking stays true after the silent
    // unlock, so a second securityCheck on it in this process would return at once.
    Authentication.init();
    await Authentication.securityCheck();
    expect(Authentication.biometryType).toBe('TouchID');
    expect(session().authenticationSessionKey).toBe(ACCESS);
  });
});
