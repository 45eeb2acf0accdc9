/*
 * Runs the whole app navigator with a signed-in store and opens the security page with
 * forceSetPassCode, as the set-passcode prompt does. The tests then type on the real PIN keyboard,
 * or close it, and check the active route, the store, the passcode that opens the keys and the
 * kept passcode. Fake timers drive transitions and delays, so each user step goes through settle.
 * Console output is collected, which lets a test assert that no secret was logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Vibration } from 'react-native';

import {
  getPasscodeFromSecureKeyStore,
  savePasscodeToSecureKeyStore,
} from '../accounts/tokens/keptPasscode';
import { AppNavigator } from '../app/navigation/AppNavigator';
import {
  getActiveRouteName,
  getRootState,
  navigationPush,
} from '../core/navigation/navigationHelpers';
import Routes from '../core/navigation/routes';
import {
  setIsUsePasscode,
  setShowPopupPermission,
  setTermAndConditionAccepted,
} from '../data/store/actions/settingsActions';
import { checkPasscode } from '../signin/pin/passcodeCheck';
import { createProviders } from '../test/renderWithProviders';
import {
  STORED_ACCESS_TOKEN,
  STORED_PRIVATE_KEY,
  STORED_REFRESH_TOKEN,
  storeAccountKeys,
} from '../test/storedAccountKeys';
import { TestIDs } from '../ui/testIds/testIds';

const PASSCODE = '482915';
/**
 * The same six digits joined with dots. Key storage and the kept passcode use this form, while
 * checkPasscode takes the plain digits.
 */
const PIN_TEXT = '4.8.2.9.1.5';

async function renderSignedIn({ passcodeOn }: { passcodeOn: boolean }) {
  const { store, wrapper } = createProviders();
  store.dispatch(setTermAndConditionAccepted(true));
  store.dispatch(setShowPopupPermission(true));
  // The keys, the isUsePasscode flag and the kept passcode have to agree before the page is
  // rendered, because the page reads them when it opens.
  await storeAccountKeys(store, passcodeOn ? PIN_TEXT : '');
  store.dispatch(setIsUsePasscode(passcodeOn));
  await savePasscodeToSecureKeyStore({ passcode: passcodeOn ? PIN_TEXT : '' });
  render(<AppNavigator />, { wrapper });
  // The push needs a mounted navigator, so it comes after render. With null for the navigation it
  // goes through the app's top-level one.
  settle(() => navigationPush(null, Routes.SETTINGS.SECURITY, { forceSetPassCode: true }));
  return store;
}

/**
 * The step's own updates are applied in the first act; the second moves the clock on 2000 ms, so
 * timers started by the step fire as well.
 */
function settle(step: () => void) {
  act(step);
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}
/**
 * Each digit settles before the next is pressed, so six digits move the fake clock on by 12
 * seconds.
 */
const type = (digits: string) => {
  for (const digit of digits) settle(() => fireEvent.press(screen.getByTestId(`NUMBER_${digit}`)));
};
const activeRoute = () => getActiveRouteName(getRootState() ?? undefined);

let logged: string[];
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  logged = [];
  // All five levels are replaced, so expected noise stays out of the test output and a secret
  // logged at any of them is found.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const SECRETS = [PASSCODE, PIN_TEXT, STORED_ACCESS_TOKEN, STORED_REFRESH_TOKEN, STORED_PRIVATE_KEY];
/**
 * A line counts as a leak when it contains a secret anywhere, so a token inside a longer message
 * is caught too.
 */
const leaksSecret = () => logged.some((line) => SECRETS.some((secret) => line.includes(secret)));

describe('Security opened to set a passcode', () => {
  it('sets the passcode typed twice and locks the keys under it', async () => {
    const store = await renderSignedIn({ passcodeOn: false });
    expect(activeRoute()).toBe(Routes.SETTINGS.PASSCODE);
    expect(screen.getByTestId(TestIDs.CREATE_NEW_PASSCODE_DESCRIPTION)).toHaveTextContent(
      'Enter new Passcode',
    );

    type(PASSCODE);
    expect(screen.getByTestId(TestIDs.CONFIRM_SET_PASSCODE_DESCRIPTION)).toBeTruthy();
    type(PASSCODE);

    // Saving continues in promises after the last digit, so the test waits for the flag before it
    // looks at the route and the keys.
    await waitFor(() => expect(store.getState().settings.isUsePasscode).toBe(true));
    expect(activeRoute()).toBe(Routes.SETTINGS.SECURITY);
    expect(screen.getByTestId(TestIDs.SECURITY_CONTAINER)).toBeTruthy();
    const { common } = store.getState();
    expect(await checkPasscode(common, PASSCODE)).toBe(true);
    expect(await checkPasscode(common, '')).toBe(false);
    // An empty object means that no passcode is kept. One is kept for biometric unlock, which is
    // off here.
    expect(await getPasscodeFromSecureKeyStore()).toEqual({});
    expect(leaksSecret()).toBe(false);
  });

  it.each([
    ['the Cancel key', TestIDs.BTN_CANCEL_PASSCODE],
    ['the header Back', TestIDs.BTN_MENU_BACK],
  ])('closed with %s, leaves everything as it was', async (_name, testID) => {
    const store = await renderSignedIn({ passcodeOn: false });
    // Taken after the passcode page has opened, so the comparison covers what closing it does.
    const before = store.getState().common;
    settle(() => fireEvent.press(screen.getByTestId(testID)));
    expect(activeRoute()).toBe(Routes.SETTINGS.SECURITY);
    expect(store.getState().common).toEqual(before);
    expect(store.getState().settings.isUsePasscode).toBe(false);
    expect(await checkPasscode(store.getState().common, '')).toBe(true);
  });

  it('with the passcode on already, leaves it on and opens nothing', async () => {
    const store = await renderSignedIn({ passcodeOn: true });
    const before = store.getState().common;
    // forceSetPassCode was sent here as well; the passcode already in use is what stops the
    // passcode page from opening.
    expect(activeRoute()).toBe(Routes.SETTINGS.SECURITY);
    expect(screen.queryByTestId(TestIDs.PASSCODE_CONTAINER)).toBeNull();
    expect(store.getState().settings.isUsePasscode).toBe(true);
    expect(store.getState().common).toEqual(before);
    expect(await checkPasscode(store.getState().common, PASSCODE)).toBe(true);
    expect(await getPasscodeFromSecureKeyStore()).toBe(PIN_TEXT);
  });
});
