/*
 * Drives the whole app through the lock screen, from a tab press to the resulting route, session
 * key and dispatched actions. Each case locks an account in the store, swaps in a scripted
 * biometric sensor, draws the app and opens a tab that needs the account. The account's pinText,
 * kept passcode and two switches decide which unlock path runs. An empty session key means still
 * locked, the stored access token means unlocked, and CLEAR_ALL among the actions means signed
 * out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import { Database } from '../../data/database/database';
import { getRootState, navigationPop } from '../../core/navigation/navigationHelpers';
import { GlobalActionTypes } from '../../data/store/actions/globalActions';
import { addAccount, setProfile } from '../../data/store/actions/profileActions';
import { activeRoute, onView, pressTestID, renderApp, settle } from '../../test/appHarness';
import { ScriptedBiometricSensor } from '../../test/biometricSensorFake';
import { lockAccount, type LockedAccount } from '../../test/lockedAccount';
import { STORED_ACCESS_TOKEN, STORED_ADDRESS } from '../../test/storedAccountKeys';
import { TestIDs } from '../../ui/testIds/testIds';
import type { SensorPromptAnswer } from '../../accounts/biometrics/biometricSensor';
import { Biometrics } from '../../accounts/biometrics/biometrics';
import { pinTextOf } from '../pin/pinText';
import { captureFailureLog } from '../../test/failureLog';
import { installNodeDatabase } from '../../test/sqliteDatabase';

// The chat tab reads the chat tables, as on a device: real SQLite.
installNodeDatabase();
// The hook runs after the module body, so the Node database is already installed when the tables
// are set up.
beforeAll(() => Database.init());

const PASSCODE = '482910';
const PIN_TEXT = pinTextOf(PASSCODE);
/**
 * Has no kept passcode, so nothing but typing the digits can unlock this account.
 */
const LOCKED_WITH_PASSCODE: LockedAccount = { pinText: PIN_TEXT, isUsePasscode: true };

const noSensor = () => new ScriptedBiometricSensor({ hardware: false, kinds: [] });
/**
 * Answers are listed in the order the prompts are expected: the first serves the automatic prompt,
 * the second a press on the biometric button.
 */
const faceSensor = (...prompts: SensorPromptAnswer[]) => new ScriptedBiometricSensor({ prompts });

/**
 * The sensor is swapped before the app is drawn, so no check or prompt reaches the one left by an
 * earlier test. The returned session function reads the store at each call and so reports the
 * value at that moment, not the one at render.
 */
async function renderLocked(account: LockedAccount, sensor = noSensor()) {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a sensor swap, not a React hook
  Biometrics.useSensor(sensor);
  const app = await renderApp((store) => lockAccount(store, account));
  const session = () => app.store.getState().session.authenticationSessionKey;
  return { ...app, sensor, session };
}

const type = (digits: string) =>
  settle(() => {
    // Presses one key per digit: "482910" presses NUMBER_4, NUMBER_8, NUMBER_2, NUMBER_9, NUMBER_1
    // and NUMBER_0, all before settling.
    for (const digit of digits) fireEvent.press(screen.getByTestId(`NUMBER_${digit}`));
  });

/**
 * queryAll returns an empty list when the keypad is closed, where getBy would throw, so the same
 * helper serves both expectations.
 */
const keypadOnView = () => screen.queryAllByTestId(TestIDs.NUMBER_1).length > 0;

let vibrate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Spied afresh for each test and restored afterwards, so calls counted in one test don't carry
  // into the next.
  vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the login gate', () => {
  it.each([
    ['Chat', TestIDs.MENU_CHATS],
    ['Profile', TestIDs.MENU_PROFILE],
  ])('the %s tab leads to "Login", again after going back', async (_tab, testID) => {
    const { session } = await renderLocked(LOCKED_WITH_PASSCODE);
    await pressTestID(testID);
    expect(activeRoute()).toBe('Login');
    // Going back changes neither key in the store; the tab's regained focus alone must send the
    // user to "Login" again.
    await settle(() => navigationPop(null));
    // The tab regains focus while still locked.
    expect(activeRoute()).toBe('Login');
    expect(session()).toBe('');
  });

  it('"Back to Home" keeps the lock, and the Chat tab leads to "Login" again', async () => {
    const { store, session } = await renderLocked(LOCKED_WITH_PASSCODE);
    await pressTestID(TestIDs.MENU_CHATS);
    // With the passcode on, the keypad opens by itself over the view, so it is closed first to
    // reach the button beneath.
    await pressTestID(TestIDs.BTN_CANCEL_PASSCODE);
    await pressTestID(TestIDs.BTN_BACK_TO_EXPLORER);
    expect(activeRoute()).toBe('Explorer');
    expect(onView(TestIDs.EXPLORER_CONTAINER)).toBe(true);
    expect(session()).toBe('');
    // The stored key still being there while the session key is empty is what keeps the account
    // locked, as opposed to signed out.
    expect(store.getState().common.authenticationKey).toBeTruthy();
    await pressTestID(TestIDs.MENU_CHATS);
    expect(activeRoute()).toBe('Login');
  });
});

describe('the unlock view', () => {
  it('passcode on: the keypad is open; a wrong passcode stays locked, the right one unlocks', async () => {
    const { types, session } = await renderLocked(LOCKED_WITH_PASSCODE);
    await pressTestID(TestIDs.MENU_CHATS);
    expect(keypadOnView()).toBe(true);
    // Six wrong digits are turned away by the keypad itself: the message and the vibration appear,
    // the session stays empty, and the same keypad then takes the right digits.
    await type('000000');
    await waitFor(() => expect(screen.getByText('Wrong passcode!')).toBeTruthy());
    expect(vibrate).toHaveBeenCalledWith(50);
    expect(session()).toBe('');
    await type(PASSCODE);
    await waitFor(() => expect(session()).toBe(STORED_ACCESS_TOKEN));
    await settle();
    expect(activeRoute()).toBe('Chat');
    // The signed-in chat list: its search box (the empty view waits for a sync).
    expect(screen.getByTestId(TestIDs.INPUT_SEARCH_CHATS)).toBeTruthy();
    expect(types()).not.toContain(GlobalActionTypes.CLEAR_ALL);
  });

  it('Cancel closes the keypad and leaves the view; "Use Passcode" opens it again', async () => {
    await renderLocked(LOCKED_WITH_PASSCODE);
    await pressTestID(TestIDs.MENU_CHATS);
    await pressTestID(TestIDs.BTN_CANCEL_PASSCODE);
    expect(keypadOnView()).toBe(false);
    expect(screen.getByTestId(TestIDs.LOGIN_CONTAINER)).toBeTruthy();
    expect(screen.getByText('Use Passcode')).toBeTruthy();
    await pressTestID(TestIDs.BTN_LOGIN_USE_PASSCODE);
    expect(keypadOnView()).toBe(true);
  });

  it('a cancelled biometric prompt leaves both buttons; the biometric one asks again', async () => {
    // The first answer cancels the prompt that appears on opening; the second lets the button's
    // prompt succeed.
    const sensor = faceSensor({ success: false, error: 'user_cancel' }, { success: true });
    const { types, session } = await renderLocked(
      { pinText: PIN_TEXT, kept: PIN_TEXT, isUsePasscode: true, isUseBiometric: true },
      sensor,
    );
    await pressTestID(TestIDs.MENU_CHATS);
    expect(sensor.prompts).toEqual([
      {
        promptMessage: 'Sign in Korvalune Chat',
        fallbackLabel: 'Please try again!',
        disableDeviceFallback: true,
      },
    ]);
    // Cancelling doesn't fall through to the keypad even though the passcode is on; the user picks
    // a button instead.
    expect(keypadOnView()).toBe(false);
    expect(screen.getByText('Use FaceID')).toBeTruthy();
    expect(session()).toBe('');
    await pressTestID(TestIDs.BTN_LOGIN_USE_BIOMETRIC);
    await waitFor(() => expect(session()).toBe(STORED_ACCESS_TOKEN));
    expect(sensor.prompts).toHaveLength(2);
    expect(types()).not.toContain(GlobalActionTypes.CLEAR_ALL);
  });

  // A match only gives access to the kept passcode, and here none was stored. The unlock therefore
  // fails after a successful prompt, and the keypad is the way on.
  it('a biometric match with no kept passcode opens the keypad and signs nobody out', async () => {
    const { types, session } = await renderLocked(
      { pinText: PIN_TEXT, isUsePasscode: true, isUseBiometric: true },
      faceSensor({ success: true }),
    );
    // Capturing starts after the app is drawn, so the exact comparison below covers only what
    // opening the lock screen logs.
    const failures = captureFailureLog();
    await pressTestID(TestIDs.MENU_CHATS);
    expect(failures.lines).toEqual(['Failed: unlock.biometric (KEPT_PASSCODE_REFUSED)']);
    expect(activeRoute()).toBe('Login');
    expect(keypadOnView()).toBe(true);
    expect(types()).not.toContain(GlobalActionTypes.CLEAR_ALL);
    await type(PASSCODE);
    await waitFor(() => expect(session()).toBe(STORED_ACCESS_TOKEN));
  });

  // The button needs both the setting and a detected sensor. The first row lacks the setting, the
  // second has the setting but no hardware; either gap must hide it.
  it.each([
    ['biometrics off', { ...LOCKED_WITH_PASSCODE }, faceSensor({ success: false })],
    ['no sensor', { ...LOCKED_WITH_PASSCODE, isUseBiometric: true }, noSensor()],
  ])('without the biometric button: %s', async (_case, account, sensor) => {
    await renderLocked(account, sensor);
    await pressTestID(TestIDs.MENU_CHATS);
    await pressTestID(TestIDs.BTN_CANCEL_PASSCODE);
    expect(screen.getByTestId(TestIDs.BTN_LOGIN_USE_PASSCODE)).toBeTruthy();
    expect(screen.queryByTestId(TestIDs.BTN_LOGIN_USE_BIOMETRIC)).toBeNull();
  });

  // The ENS name wins over the wallet name. In the first row both exist and "alice.eth" is shown;
  // in the second no ENS name is stored, so the card falls back to "MetaMask".
  it.each([
    ['the ENS name', 'alice.eth', 'alice.eth'],
    ['the wallet name without one', undefined, 'MetaMask'],
  ])('the card shows %s and the short address', async (_case, ensText, shown) => {
    Biometrics.useSensor(noSensor());
    await renderApp(async (store) => {
      await lockAccount(store, LOCKED_WITH_PASSCODE);
      const wallet = { name: 'MetaMask', address: STORED_ADDRESS, publicKey: '', userId: '1' };
      store.dispatch(addAccount({ account: { address: STORED_ADDRESS, wallet } }));
      if (ensText) store.dispatch(setProfile({ address: STORED_ADDRESS, ensText }));
    });
    await pressTestID(TestIDs.MENU_CHATS);
    await pressTestID(TestIDs.BTN_CANCEL_PASSCODE);
    expect(screen.getByText(shown)).toBeTruthy();
    // The short form keeps the first six characters, 0x included, and the last four.
    expect(screen.getByText('0x2c75...5c23')).toBeTruthy();
  });

  it('the logout button opens the logout page', async () => {
    await renderLocked(LOCKED_WITH_PASSCODE);
    await pressTestID(TestIDs.MENU_CHATS);
    await pressTestID(TestIDs.BTN_CANCEL_PASSCODE);
    await pressTestID(TestIDs.BTN_LOGOUT);
    expect(activeRoute()).toBe('Logout');
    expect(onView(TestIDs.LOGOUT_CONTAINER)).toBe(true);
  });

  it('neither switched on: blank, then unlocked with the kept passcode', async () => {
    const { session } = await renderLocked({ pinText: PIN_TEXT, kept: PIN_TEXT });
    // A bare act is used because pressTestID also waits for pending work, by which time the silent
    // unlock would be over. This way the blank state can be seen before settle lets the unlock
    // finish.
    act(() => fireEvent.press(screen.getByTestId(TestIDs.MENU_CHATS)));
    expect(activeRoute()).toBe('Login');
    expect(screen.queryByTestId(TestIDs.LOGIN_CONTAINER)).toBeNull();
    await settle();
    expect(session()).toBe(STORED_ACCESS_TOKEN);
    expect(activeRoute()).toBe('Chat');
  });

  it('a silent unlock that fails signs out and lands on the welcome', async () => {
    // The account is locked with 482910 but the kept passcode is 111111, so decryption fails. With
    // both switches off the user isn't asked for another passcode, and the failure ends in a
    // sign-out.
    const { store, types } = await renderLocked({ pinText: PIN_TEXT, kept: pinTextOf('111111') });
    const log = captureFailureLog();
    await pressTestID(TestIDs.MENU_CHATS);
    log.restore();
    expect(types()).toContain(GlobalActionTypes.CLEAR_ALL);
    expect(log.has('authenticationKeys.decrypt', 'WRONG_PIN')).toBe(true);
    expect(store.getState().common.authenticationKey).toBeUndefined();
    expect(activeRoute()).toBe('Onboarding');
    // The welcome takes the lock screen's place; Home stays beneath it.
    expect(getRootState()?.routes.map((route) => route.name)).toEqual(['Home', 'Onboarding']);
  });
});
