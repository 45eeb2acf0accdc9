// The security page in the app's navigator against the test backend: a real
// store and account services, the vault and tokens made at test time in an
// in-memory secure store, a scripted biometric sensor, fake timers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, Vibration } from 'react-native';
import Toast from 'react-native-toast-message';

import { Biometrics } from '../accounts/biometrics/biometrics';
import { deviceBiometricSensor } from '../accounts/biometrics/biometricSensor';
import {
  getPasscodeFromSecureKeyStore,
  savePasscodeToSecureKeyStore,
} from '../accounts/tokens/keptPasscode';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import {
  getActiveRouteName,
  getRootState,
  navigationPush,
  setTopLevelNavigator,
} from '../core/navigation/navigationHelpers';
import Routes from '../core/navigation/routes';
import { setApiBaseUrl, getApiBaseUrl } from '../data/http/apiBase';
import {
  setIsAntiSpam,
  setIsUseBiometric,
  setIsUsePasscode,
  setShowPopupPermission,
  setTermAndConditionAccepted,
} from '../data/store/actions/settingsActions';
import StoreAccessible from '../data/store/StoreAccessible';
import { checkPasscode } from '../signin/pin/passcodeCheck';
import { ScriptedBiometricSensor } from '../test/biometricSensorFake';
import { captureFailureLog } from '../test/failureLog';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { nodeFetchForThisFile } from '../test/nodeFetch';
import { createProviders } from '../test/renderWithProviders';
import { STORED_ADDRESS, storeAccountKeys } from '../test/storedAccountKeys';
import { TestIDs } from '../ui/testIds/testIds';
import { PasscodePage } from './PasscodePage';
import { SecurityPage } from './SecurityPage';
import { toastConfig } from '../ui/toast/toastConfig';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';

const OLD = '482915';
/**
 * The same digits joined with dots, the form in which the passcode is kept and locks the keys. The
 * plain form is what the tests type and what checkPasscode takes.
 */
const OLD_PIN = '4.8.2.9.1.5';
const NEW = '654321';
const NEW_PIN = '6.5.4.3.2.1';

let backend: TestBackend;
/**
 * Read while the module loads, before beforeAll points the app at the test backend, so afterAll
 * can put it back.
 */
const originalBase = getApiBaseUrl();
nodeFetchForThisFile();
beforeAll(async () => {
  // One backend serves every test in the file. Port 0 asks the system for a free port, so the
  // address is known only after the start.
  backend = await startTestBackend({ port: 0 });
  setApiBaseUrl(backend.url);
});
afterAll(async () => {
  setApiBaseUrl(originalBase);
  await backend.close();
});
beforeEach(() => {
  // settle waits for a setImmediate before it advances the clock, so these options have to leave
  // setImmediate real. A faked one would not fire there and settle would hang.
  jest.useFakeTimers(loopbackFakeTimers);
  // The passcode page's callbacks ride in its route parameters, as designed.
  const warn = console.warn;
  // Drops only the navigation library's warning about such parameters. Others go to the `warn`
  // saved above, because calling console.warn from inside its own replacement would recurse
  // without end.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
  });
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  // The backend outlives each test, so refusals and recorded requests from the last one must go.
  // Setting the length to 0 empties the array in place, and the backend keeps writing to the same
  // one.
  backend.state.refused.clear();
  backend.state.requests.length = 0;
});
afterEach(() => {
  // The navigator, the sensor and the store are module-wide settings, so each is reset here to
  // keep one test's setup out of the next.
  setTopLevelNavigator(null);
  Biometrics.useSensor(deviceBiometricSensor);
  StoreAccessible.setStore(undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A small stack replaces the app navigator. Start lies at the bottom, so the security page is
 * pushed on top of another page as in real use.
 */
const Stack = createStackNavigator();
function Start() {
  return <Text>Start</Text>;
}

/**
 * `kept` undefined saves no passcode, while an empty string saves an empty one. Tests use that
 * difference to tell an entry left alone from one removed.
 */
type Setup = { passcode?: string; biometrics?: boolean; antiSpam?: boolean; kept?: string };

/** Signed in at the backend with the keys under `passcode`, on the security page. */
async function openSecurity({ passcode = '', biometrics = false, antiSpam = false, kept }: Setup) {
  const { store, wrapper } = createProviders();
  StoreAccessible.setStore(store);
  store.dispatch(setTermAndConditionAccepted(true));
  store.dispatch(setShowPopupPermission(true));
  // The backend must know the account and issue the tokens itself, or the page's requests with the
  // stored tokens would not belong to a signed-in user.
  const account = backend.state.ensureAccount(STORED_ADDRESS);
  account.hasSignedIn = true;
  // Set to the same value as the store's flag further down, so reading the settings on opening
  // does not move the switch by itself.
  account.settings.spam_blockzerotxaddr = antiSpam;
  const tokens = backend.state.issueTokens(account);
  // '482915' becomes '4.8.2.9.1.5', and an empty passcode stays empty.
  const pinText = passcode.split('').join('.');
  const { secureStore } = await storeAccountKeys(store, pinText, {
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
  });
  store.dispatch(setIsUsePasscode(passcode !== ''));
  store.dispatch(setIsUseBiometric(biometrics));
  store.dispatch(setIsAntiSpam(antiSpam));
  if (kept !== undefined) await savePasscodeToSecureKeyStore({ passcode: kept });
  const navigation = createNavigationContainerRef<ParamListBase>();
  // navigationPush is called with null below and so depends on this reference. It has to be set
  // before the push, and the container must be mounted by then.
  setTopLevelNavigator(navigation);
  render(
    <>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name={Routes.SETTINGS.SECURITY} component={SecurityPage} />
          <Stack.Screen name={Routes.SETTINGS.PASSCODE} component={PasscodePage} />
        </Stack.Navigator>
      </NavigationContainer>
      <Toast config={toastConfig} />
    </>,
    { wrapper },
  );
  await settle(() => navigationPush(null, Routes.SETTINGS.SECURITY));
  return { store, secureStore };
}

/**
 * Alternates between the real event loop and the fake clock, because a backend reply can start a
 * timer and a timer can send a request. Each round lets pending I/O through and then advances 500
 * ms, so the default six rounds cover 3 seconds.
 */
async function settle(step: () => void = () => {}, rounds = 6) {
  act(step);
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(500);
    });
  }
}
const press = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The event carries true even when a switch is being turned off. That works because the page goes
 * by its own state and not by the value in the event.
 */
const toggle = (testID: string) =>
  settle(() => fireEvent(screen.getByTestId(testID), 'valueChange', true));
const type = async (digits: string) => {
  for (const digit of digits) await press(`NUMBER_${digit}`);
};
const switchValue = (testID: string) => screen.getByTestId(testID).props.value;
const activeRoute = () => getActiveRouteName(getRootState() ?? undefined);
/**
 * Filters the requests afresh at each call, so it must be called after the step under test has
 * settled.
 */
const antiSpamPosts = () =>
  backend.state.requests.filter((request) => request.path.startsWith('/v2/setting/antispam/'));

describe('changing the passcode', () => {
  // The last column is the passcode expected to be kept: the new one in dotted form with
  // biometrics on, an empty one with biometrics off.
  it.each([
    ['on', true, NEW_PIN],
    ['off', false, ''],
  ])(
    'with biometrics %s keeps the right passcode for the next start',
    async (_name, biometrics, kept) => {
      // A sensor must be present, since the page turns biometrics off on opening when there is
      // none.
      Biometrics.useSensor(new ScriptedBiometricSensor());
      const { store } = await openSecurity({ passcode: OLD, biometrics, kept: OLD_PIN });
      await press(TestIDs.BTN_CHANGE_PASSCODE);
      // The old passcode is asked for once and the new one twice, which makes 18 key presses in
      // all.
      await type(OLD);
      await type(NEW);
      await type(NEW);

      expect(activeRoute()).toBe(Routes.SETTINGS.SECURITY);
      const { common } = store.getState();
      expect(await checkPasscode(common, NEW)).toBe(true);
      expect(await checkPasscode(common, OLD)).toBe(false);
      expect(await getPasscodeFromSecureKeyStore()).toBe(kept);
      expect(store.getState().settings).toMatchObject({
        isUsePasscode: true,
        isUseBiometric: biometrics,
      });
    },
  );

  it('stops with a message when the vault cannot be rewritten, the old passcode still in force', async () => {
    const { store, secureStore } = await openSecurity({ passcode: OLD, kept: '' });
    // Remembered so that the test can show that a failed change leaves the session key as it was.
    const sessionKey = store.getState().session.key;
    await press(TestIDs.BTN_CHANGE_PASSCODE);
    await type(OLD);
    await type(NEW);
    const log = captureFailureLog();
    // Writes begin to fail only before the repeated entry, so the old passcode and the first new
    // entry go through normally and the failure falls on the rewrite itself.
    secureStore.failAlways('set');
    await type(NEW);
    // Healed before the checks, so they look at what is stored and not at the simulated failure.
    secureStore.heal();
    log.restore();

    expect(screen.getByText('Unable to change the passcode!')).toBeTruthy();
    expect(log.has('changePasscode', 'CHANGE_PIN_FAILED')).toBe(true);
    expect(store.getState().session.key).toBe(sessionKey);
    expect(await checkPasscode(store.getState().common, OLD)).toBe(true);
    // Still the empty entry from the setup, neither removed nor replaced by the new passcode.
    expect(await getPasscodeFromSecureKeyStore()).toBe('');
  });
});

describe('the biometric switch', () => {
  it('while the passcode is off warns and prompts for nothing', async () => {
    const sensor = new ScriptedBiometricSensor();
    Biometrics.useSensor(sensor);
    const { store } = await openSecurity({ kept: '' });
    await toggle(TestIDs.BTN_USE_BIOMETRIC);
    expect(screen.getByText('Please set passcode first!')).toBeTruthy();
    // The refusal comes before the sensor is used, so the user never sees a prompt that could lead
    // nowhere.
    expect(sensor.prompts).toHaveLength(0);
    expect(switchValue(TestIDs.BTN_USE_BIOMETRIC)).toBe(false);
    expect(store.getState().settings.isUseBiometric).toBe(false);
  });

  // After the name and the sensor script come the expected switch position, the kept passcode and
  // the number of prompts. The empty object in the last row means the stale entry was removed.
  it.each([
    [
      'a cancelled prompt changes nothing',
      { prompts: [{ success: false, error: 'user_cancel' }] },
      false,
      OLD_PIN,
      1,
    ],
    [
      'a match switches it on and keeps the passcode',
      { prompts: [{ success: true }] },
      true,
      OLD_PIN,
      1,
    ],
    ['no sensor leaves it off without a prompt', { hardware: false }, false, {}, 0],
  ] as const)('%s', async (_name, script, on, kept, prompts) => {
    // `as const` makes the scripted prompts read-only, so they are copied into a new array for the
    // sensor. The row without prompts passes undefined.
    const sensor = new ScriptedBiometricSensor({
      ...script,
      prompts: 'prompts' in script ? [...script.prompts] : undefined,
    });
    Biometrics.useSensor(sensor);
    // A stale kept passcode shows what each case leaves there.
    const { store } = await openSecurity({ passcode: OLD, kept: OLD_PIN });
    await toggle(TestIDs.BTN_USE_BIOMETRIC);
    expect(sensor.prompts).toHaveLength(prompts);
    // The switch on screen and the flag in the store are checked separately, since the page
    // renders from its own view container.
    expect(switchValue(TestIDs.BTN_USE_BIOMETRIC)).toBe(on);
    expect(store.getState().settings.isUseBiometric).toBe(on);
    expect(await getPasscodeFromSecureKeyStore()).toEqual(kept);
    // The passcode switch cannot be operated while biometrics is on.
    expect(screen.getByTestId(TestIDs.BTN_TOOGLE_USE_PASSCODE).props.disabled).toBe(on);
  });

  it('switches off after a match, removing the kept passcode', async () => {
    // Without a script the sensor has hardware and answers the prompt with a match.
    Biometrics.useSensor(new ScriptedBiometricSensor());
    const { store } = await openSecurity({ passcode: OLD, biometrics: true, kept: OLD_PIN });
    await toggle(TestIDs.BTN_USE_BIOMETRIC);
    expect(store.getState().settings.isUseBiometric).toBe(false);
    expect(await getPasscodeFromSecureKeyStore()).toEqual({});
  });

  it('on a device without a sensor is switched off when the page opens', async () => {
    Biometrics.useSensor(new ScriptedBiometricSensor({ hardware: false }));
    // No tap follows: opening the page is enough to turn the flag off and remove the kept
    // passcode, even though the store started with biometrics on.
    const { store } = await openSecurity({ passcode: OLD, biometrics: true, kept: OLD_PIN });
    expect(store.getState().settings.isUseBiometric).toBe(false);
    expect(await getPasscodeFromSecureKeyStore()).toEqual({});
  });

  it('stays off with a message when the passcode cannot be kept', async () => {
    Biometrics.useSensor(new ScriptedBiometricSensor());
    const { store, secureStore } = await openSecurity({ passcode: OLD, kept: '' });
    const log = captureFailureLog();
    // Only 'set' is made to fail, so a removal can still go through. That is why the read at the
    // end gives an empty object and not the empty string saved in the setup.
    secureStore.failAlways('set');
    await toggle(TestIDs.BTN_USE_BIOMETRIC);
    secureStore.heal();
    log.restore();
    expect(log.has('security.keepPasscode', 'SAVE_PASSCODE_FAILED')).toBe(true);
    expect(screen.getByText('Unable to change the passcode!')).toBeTruthy();
    // The sensor matched, yet the switch stays off: biometrics without a kept passcode would have
    // nothing to unlock with.
    expect(switchValue(TestIDs.BTN_USE_BIOMETRIC)).toBe(false);
    expect(store.getState().settings.isUseBiometric).toBe(false);
    expect(await getPasscodeFromSecureKeyStore()).toEqual({});
  });
});

describe('the anti-spam switch', () => {
  it('sends one change for two taps 50 ms apart', async () => {
    const { store } = await openSecurity({ antiSpam: true });
    expect(switchValue(TestIDs.BTN_TOOGLE_ANTI_SPAM)).toBe(true);
    // Uses act without settle, because settle would advance the clock far enough to fire the timer
    // before the second tap.
    act(() => fireEvent(screen.getByTestId(TestIDs.BTN_TOOGLE_ANTI_SPAM), 'valueChange', false));
    act(() => jest.advanceTimersByTime(50));
    // Sends false again, as the switch on screen still shows on after the first tap.
    act(() => fireEvent(screen.getByTestId(TestIDs.BTN_TOOGLE_ANTI_SPAM), 'valueChange', false));
    // Nothing moves until the one timer fires.
    expect(switchValue(TestIDs.BTN_TOOGLE_ANTI_SPAM)).toBe(true);
    await settle();
    // A single request that turns the setting off shows that the second tap neither sent another
    // nor switched it back.
    expect(antiSpamPosts().map((request) => request.path)).toEqual(['/v2/setting/antispam/false']);
    expect(backend.state.account(STORED_ADDRESS)?.settings.spam_blockzerotxaddr).toBe(false);
    expect(switchValue(TestIDs.BTN_TOOGLE_ANTI_SPAM)).toBe(false);
    expect(store.getState().settings.isAntiSpam).toBe(false);
  });

  it('goes back with a message when the backend refuses', async () => {
    const { store } = await openSecurity({ antiSpam: true });
    backend.state.refuse('antiSpam');
    const log = captureFailureLog();
    await toggle(TestIDs.BTN_TOOGLE_ANTI_SPAM);
    log.restore();
    // The refused request is recorded too, so a count of one also shows that it was not sent
    // again.
    expect(antiSpamPosts()).toHaveLength(1);
    expect(screen.getByText('Unable to update Anti Spam Setting!')).toBeTruthy();
    // Both the switch and the store are back at the value from before the tap, in step with the
    // backend.
    expect(switchValue(TestIDs.BTN_TOOGLE_ANTI_SPAM)).toBe(true);
    expect(store.getState().settings.isAntiSpam).toBe(true);
  });

  it('shows and stores off when the settings cannot be read', async () => {
    // Refused before the page opens, because the settings are read during opening. The failure log
    // is captured that early for the same reason.
    backend.state.refuse('settings');
    const log = captureFailureLog();
    const { store } = await openSecurity({ antiSpam: true });
    log.restore();
    // The store began with anti-spam on, so off here comes from the failed read and not from the
    // setup.
    expect(switchValue(TestIDs.BTN_TOOGLE_ANTI_SPAM)).toBe(false);
    expect(store.getState().settings.isAntiSpam).toBe(false);
  });
});
