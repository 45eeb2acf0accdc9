/*
 * Runs the unlock decision on a real store with the real account dispatchers; only the sensor is
 * scripted and the screen recorded. Each test calls setUp, which locks an account, copies the
 * fields the decision reads out of the store, and hands back the live call and prompt lists to
 * check afterwards. The table walks the branches by outcome, order of screen calls, number of
 * prompts and session, and the tests after it take the cases that need a failing read, a look at
 * the log or a missing field. The last block calls the unlock step directly.
 */
import { configureStore } from '@reduxjs/toolkit';

import accountDispatchers from '../../accounts/accountDispatchers';
import { rootReducer } from '../../data/store/rootReducer';
import { ScriptedBiometricSensor } from '../../test/biometricSensorFake';
import { lockAccount, type LockedAccount } from '../../test/lockedAccount';
import { STORED_ACCESS_TOKEN, STORED_ADDRESS } from '../../test/storedAccountKeys';
import type { BiometricSensor } from '../../accounts/biometrics/biometricSensor';
import { BiometricsPrompt } from '../../accounts/biometrics/biometrics';
import { pinTextOf } from '../pin/pinText';
import { runUnlockDecision, unlockStep, type UnlockOutcome } from './unlockDecision';

const PASSCODE = '482910';
const PIN_TEXT = pinTextOf(PASSCODE);

/**
 * The last two both end without a usable sensor but get there differently: 'none' reports no
 * hardware, while 'broken' rejects the question itself.
 */
type SensorCase = 'match' | 'cancel' | 'none' | 'broken';

function sensorOf(kind: SensorCase): BiometricSensor {
  if (kind === 'none') return new ScriptedBiometricSensor({ hardware: false, kinds: [] });
  if (kind === 'broken') {
    const sensor = new ScriptedBiometricSensor();
    // Replaced on this one instance only. The rejection comes at the hardware query, before a
    // prompt could be shown, which is why the row for this case expects 0 prompts.
    sensor.hasHardware = () => Promise.reject(new Error('SENSOR_BUSY'));
    return sensor;
  }
  // Only 'match' and 'cancel' reach this point. One scripted answer is enough, because the
  // decision prompts at most once per run.
  return new ScriptedBiometricSensor({
    prompts: [kind === 'match' ? { success: true } : { success: false, error: 'user_cancel' }],
  });
}

/** A locked account in a real store, the real account services and a recorded screen. */
async function setUp(account: LockedAccount, sensorCase: SensorCase, address = STORED_ADDRESS) {
  // A new store for each call, so a session filled by one row cannot make the next one look
  // unlocked.
  const store = configureStore({ reducer: rootReducer });
  // Must come before the state is read below: the decision returns 'stopped' without an
  // authentication key, and the copy is taken only once.
  const { secureStore } = await lockAccount(store, account);
  const sensor = sensorOf(sensorCase);
  const biometrics = new BiometricsPrompt({ allowDeviceCredentials: false }, sensor);
  const { handleDecryptAuthenticationToken, getPasscodeFromSecureKeyStore } = accountDispatchers(
    store.dispatch,
  );
  // The two prompt methods are handed over as bare references and later called on this object, so
  // they must not depend on being called on `biometrics`.
  const services = {
    isSensorAvailable: biometrics.isSensorAvailable,
    simplePrompt: biometrics.simplePrompt,
    getPasscodeFromSecureKeyStore,
    handleDecryptAuthenticationToken,
  };
  // One list for all three screen methods, so a test can check their order against each other and
  // not just that each was called.
  const calls: string[] = [];
  const screen = {
    showControls: () => calls.push('showControls'),
    openPasscodeModal: () => calls.push('openPasscodeModal'),
    hideSplash: () => calls.push('hideSplash'),
  };
  const { common, settings } = store.getState();
  // A plain copy that does not follow the store. After a sign-out it still holds the old key, so
  // comparing it with the store shows whether the key was cleared.
  const state = {
    authenticationKey: common.authenticationKey,
    refreshAuthenticationKey: common.refreshAuthenticationKey,
    address,
    isUseBiometric: settings.isUseBiometric,
    isUsePasscode: settings.isUsePasscode,
  };
  // The list is taken before the decision runs and its length is read afterwards. The type check
  // is needed because sensorOf returns the plain sensor interface.
  const prompts = sensor instanceof ScriptedBiometricSensor ? sensor.prompts : [];
  // A sign-out clears the stored keys; nothing else in these paths touches them.
  const signedOut = () => store.getState().common.authenticationKey === undefined;
  return { store, signedOut, secureStore, services, screen, calls, state, prompts };
}

/**
 * The order in which the decision asks for the passcode: the splash goes last, after the modal has
 * been requested.
 */
const MODAL = ['showControls', 'openPasscodeModal', 'hideSplash'];

type Row = [
  name: string,
  account: LockedAccount,
  sensor: SensorCase,
  outcome: UnlockOutcome,
  screenCalls: string[],
  prompts: number,
];

describe('the unlock decision', () => {
  let logged: jest.SpyInstance;
  // Failed sensors and refused passcodes are logged on purpose in these tests. The spy keeps the
  // output quiet and, being renewed for each test, starts with no recorded calls.
  beforeEach(() => {
    logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => logged.mockRestore());

  // Rows that match but cannot use the kept passcode expect five screen calls: showControls and
  // hideSplash come before the prompt, then the three of MODAL follow. With nothing or '' kept,
  // the default PIN text is tried instead; it does not open these keys, so the modal opens.
  it.each<Row>([
    [
      'biometrics, a sensor and a match: unlocked with the kept passcode',
      { pinText: PIN_TEXT, kept: PIN_TEXT, isUseBiometric: true, isUsePasscode: true },
      'match',
      'unlocked',
      ['showControls', 'hideSplash'],
      1,
    ],
    [
      'biometrics and a cancelled prompt: the buttons, still locked',
      { pinText: PIN_TEXT, kept: PIN_TEXT, isUseBiometric: true, isUsePasscode: true },
      'cancel',
      'promptRefused',
      ['showControls', 'hideSplash'],
      1,
    ],
    [
      'the passcode on: the modal, no prompt',
      { pinText: PIN_TEXT, isUsePasscode: true },
      'match',
      'passcodeModal',
      MODAL,
      0,
    ],
    [
      'biometrics without a sensor and the passcode on: the modal',
      { pinText: PIN_TEXT, isUseBiometric: true, isUsePasscode: true },
      'none',
      'passcodeModal',
      MODAL,
      0,
    ],
    [
      'a failing sensor counts as none',
      { pinText: PIN_TEXT, isUseBiometric: true, isUsePasscode: true },
      'broken',
      'passcodeModal',
      MODAL,
      0,
    ],
    [
      'biometrics without a sensor and the passcode off: unlocked with the empty passcode',
      { pinText: '', isUseBiometric: true },
      'none',
      'unlocked',
      ['hideSplash'],
      0,
    ],
    [
      'neither switched on and nothing kept: blank, unlocked with the empty passcode',
      { pinText: '' },
      'match',
      'unlocked',
      [],
      0,
    ],
    [
      'neither switched on: blank, unlocked with the kept passcode',
      { pinText: PIN_TEXT, kept: PIN_TEXT },
      'match',
      'unlocked',
      [],
      0,
    ],
    [
      'a match with nothing kept: the modal',
      { pinText: PIN_TEXT, isUseBiometric: true, isUsePasscode: true },
      'match',
      'passcodeModal',
      ['showControls', 'hideSplash', ...MODAL],
      1,
    ],
    [
      'a match with an empty kept passcode: the modal',
      { pinText: PIN_TEXT, kept: '', isUseBiometric: true, isUsePasscode: true },
      'match',
      'passcodeModal',
      ['showControls', 'hideSplash', ...MODAL],
      1,
    ],
    [
      'a match with a kept passcode that does not open the keys: the modal',
      { pinText: PIN_TEXT, kept: pinTextOf('111111'), isUseBiometric: true, isUsePasscode: true },
      'match',
      'passcodeModal',
      ['showControls', 'hideSplash', ...MODAL],
      1,
    ],
  ])('%s', async (_name, account, sensor, outcome, screenCalls, promptCount) => {
    const { store, services, screen, calls, state, prompts } = await setUp(account, sensor);
    await expect(runUnlockDecision(state, services, screen)).resolves.toBe(outcome);
    expect(calls).toEqual(screenCalls);
    expect(prompts).toHaveLength(promptCount);
    // No branch but a refused silent unlock ever signs out.
    expect(store.getState().common.authenticationKey).toBe(state.authenticationKey);
    // An empty session key means still locked, so each outcome other than 'unlocked' must leave it
    // as ''.
    const session = store.getState().session.authenticationSessionKey;
    expect(session).toBe(outcome === 'unlocked' ? STORED_ACCESS_TOKEN : '');
  });

  it('a match with an unreadable kept passcode opens the modal and signs nobody out', async () => {
    const { signedOut, secureStore, services, screen, calls, state } = await setUp(
      { pinText: PIN_TEXT, kept: PIN_TEXT, isUseBiometric: true, isUsePasscode: true },
      'match',
    );
    // Armed after setUp, so the failure is not used up while the account is being locked. The
    // failed read falls back to the default PIN text, which the check then refuses.
    secureStore.failNext('get');
    await expect(runUnlockDecision(state, services, screen)).resolves.toBe('passcodeModal');
    // Only the last three calls are compared; showControls and hideSplash have already run once
    // before the prompt.
    expect(calls.slice(-3)).toEqual(MODAL);
    expect(signedOut()).toBe(false);
  });

  it('the mended path logs a code, never the kept passcode', async () => {
    const wrong = pinTextOf('111111');
    const { services, screen, state } = await setUp(
      { pinText: PIN_TEXT, kept: wrong, isUseBiometric: true, isUsePasscode: true },
      'match',
    );
    await runUnlockDecision(state, services, screen);
    // Joins the arguments of each console call into one line, so the comparison below also proves
    // that exactly one failure was logged.
    const lines = logged.mock.calls.map((call) => call.join(' '));
    expect(lines).toEqual(['Failed: unlock.biometric (KEPT_PASSCODE_REFUSED)']);
    expect(lines.join('\n')).not.toContain(wrong);
  });

  it('neither switched on and a kept passcode that does not open the keys: signed out', async () => {
    // The same wrong kept passcode that leads to the modal after a match. The silent branch has no
    // check beforehand: it goes straight to the dispatching service, which signs out on refusal.
    const { signedOut, services, screen, calls, state } = await setUp(
      { pinText: PIN_TEXT, kept: pinTextOf('111111') },
      'match',
    );
    await expect(runUnlockDecision(state, services, screen)).resolves.toBe('signedOut');
    expect(calls).toEqual([]);
    expect(signedOut()).toBe(true);
  });

  it.each([
    ['no address', { address: '' }],
    ['no authentication key', { authenticationKey: undefined }],
  ])('does nothing with %s', async (_name, missing) => {
    const { store, services, screen, calls, state, prompts } = await setUp(
      { pinText: '', isUseBiometric: true },
      'match',
    );
    // Redux keeps the same state object when no reducer changes anything, so the identity check at
    // the end catches a change to any part of the store.
    const before = store.getState();
    await expect(runUnlockDecision({ ...state, ...missing }, services, screen)).resolves.toBe(
      'stopped',
    );
    expect(calls).toEqual([]);
    expect(prompts).toHaveLength(0);
    expect(store.getState()).toBe(before);
  });
});

describe('the unlock step', () => {
  it('opens the keys with the typed digits as PIN text and fills the session', async () => {
    // The step never asks the sensor, so 'none' has no influence here. The digits go in raw and
    // are turned into PIN text inside the step.
    const { store, services, state } = await setUp(
      { pinText: PIN_TEXT, isUsePasscode: true },
      'none',
    );
    await expect(unlockStep(state, services, { passcode: PASSCODE })).resolves.toBe(true);
    expect(store.getState().session.authenticationSessionKey).toBe(STORED_ACCESS_TOKEN);
    expect(store.getState().session.key).not.toBe('');
  });
});
