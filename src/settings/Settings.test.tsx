// The Profile tab's content against the test backend: a real store and
// account services, the keys made at test time, fake timers.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import accountDispatchers from '../accounts/accountDispatchers';
import Routes from '../core/navigation/routes';
import { getApiBaseUrl, setApiBaseUrl } from '../data/http/apiBase';
import { BottomSheetModal } from '@gorhom/bottom-sheet';

import { Database } from '../data/database/database';
import { setAuthenticationSessionKey, setDeviceToken } from '../data/store/actions/globalActions';
import { setChatFolders } from '../data/store/actions/chatActions';
import { setProfile } from '../data/store/actions/profileActions';
import StoreAccessible from '../data/store/StoreAccessible';
import { captureFailureLog } from '../test/failureLog';
import { loopbackFakeTimers } from '../test/loopbackSocket';
import { nodeFetchForThisFile } from '../test/nodeFetch';
import { createProviders } from '../test/renderWithProviders';
import { STORED_ADDRESS, storeAccountKeys } from '../test/storedAccountKeys';
import { TestIDs } from '../ui/testIds/testIds';
import { startTestBackend, type TestBackend } from '../../test-backend/server.js';
import { ProfilePage } from './ProfilePage';
import { sameSettings, Settings } from './Settings';

// The native application module: what a device reports, null on the web; the
// app config as the build embeds it.
const mockInstalled: { version: string | null; build: string | null } = {
  version: null,
  build: null,
};
// The factory reads mockInstalled through getters, so a test can change the version after the
// import and the next read sees it; plain properties would keep the nulls from the first load.
// Jest lifts these calls above the imports and accepts outside variables in them only when their
// names begin with "mock".
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled.version;
  },
  get nativeBuildVersion() {
    return mockInstalled.build;
  },
}));
// The app config is required inside the factory because jest.mock is lifted above the imports,
// where an imported binding would not be ready yet.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: require('../../app.json').expo },
}));

// The logout empties the chat tables, as on a device: real SQLite.
jest.mock('../data/database/platformSqlDriver', () => ({
  platformSqlDriver: jest.requireActual('../data/database/nodeSqlDriver').createNodeSqlDriver(),
}));

/**
 * One backend serves the whole file, so accounts and switches left by one test are still there for
 * the next unless beforeEach resets them.
 */
let backend: TestBackend;
const originalBase = getApiBaseUrl();
nodeFetchForThisFile();
// Port 0 lets the system pick a free port, so the API base can be set only after the start has
// returned the real URL.
beforeAll(async () => {
  backend = await startTestBackend({ port: 0 });
  setApiBaseUrl(backend.url);
  await Database.init();
});
afterAll(async () => {
  setApiBaseUrl(originalBase);
  await backend.close();
});
// Clears what earlier tests left in the shared backend. The request list is emptied in place, and
// the account is un-removed because the deletion tests mark this same address as removed; without
// that, a later sign-in would start from a deleted account.
beforeEach(() => {
  jest.useFakeTimers(loopbackFakeTimers);
  backend.state.ensNames.clear();
  backend.state.refused.clear();
  backend.state.requests.length = 0;
  const me = backend.state.account(STORED_ADDRESS);
  if (me) me.removed = false;
});
// The store is module-wide state: it is taken away here so that code running between tests can't
// reach the previous test's store.
afterEach(() => {
  StoreAccessible.setStore(undefined);
  jest.useRealTimers();
});

const Stack = createStackNavigator();
/**
 * Builds a minimal page for a route, so a test can tell where a press led without mounting the
 * real page and its requests.
 */
const named = (name: string) =>
  function Named() {
    return <Text>{`${name} page`}</Text>;
  };

type Account = 'signedOut' | 'signedIn' | 'locked';
/**
 * Set again by each renderProfile call; it reads the current route when called, so a test gets the
 * params of the page on top at that moment.
 */
let faqParams: () => unknown = () => undefined;

/**
 * Renders ProfilePage at the bottom of a real stack and waits for it to settle. The order matters:
 * the store is registered before the account keys are stored, and the prepare step runs before the
 * render, so the first draw already sees the dispatched folders, names or device token. The
 * returned helpers read live state, so they can be called again after further steps.
 */
async function renderProfile(account: Account, prepare?: (store: any) => void) {
  const { store, actions, wrapper } = createProviders();
  StoreAccessible.setStore(store);
  if (account !== 'signedOut') {
    // The backend must know the account before it can issue tokens for it; the same pair then goes
    // into the app's stored keys, so the app's requests are accepted.
    const me = backend.state.ensureAccount(STORED_ADDRESS);
    me.hasSignedIn = true;
    const tokens = backend.state.issueTokens(me);
    await storeAccountKeys(store, '', {
      accessToken: tokens.access_token,
      refreshToken: tokens.refresh_token,
    });
    // Locked is built as a signed-in account whose session key is then emptied, which leaves the
    // account known but not open.
    if (account === 'locked') store.dispatch(setAuthenticationSessionKey(''));
  }
  prepare?.(store);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.PROFILE.PROFILE} component={ProfilePage} />
        <Stack.Screen name={Routes.PROFILE.LOGIN} component={named('Login')} />
        <Stack.Screen name={Routes.SETTINGS.FOLDERS} component={named('Folders')} />
        <Stack.Screen name={Routes.PROFILE.LOGOUT} component={named('Logout')} />
        <Stack.Screen name={Routes.SETTINGS.FAQS} component={named('FAQs')} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  await settle();
  // Counts the CLEAR_ALL actions recorded so far, which is how the deletion tests tell one logout
  // from two.
  const logouts = () => actions.filter((action) => action.type === 'CLEAR_ALL').length;
  faqParams = () => navigation.getCurrentRoute()?.params;
  return { store, logouts, onTop: () => navigation.getCurrentRoute()?.name };
}

/**
 * Runs a step, then five rounds that let pending I/O through and move the clock 500 ms, so one
 * call costs 5 × 500 = 2500 ms of fake time. Tests of the 5000 ms logout have to reckon with that.
 * The setImmediate here must be a real one: the clock moves after the await, so a faked one would
 * never resolve.
 */
async function settle(step: () => unknown = () => {}) {
  act(() => {
    step();
  });
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      jest.advanceTimersByTime(500);
    });
  }
}

/**
 * Gives the test IDs of the rows on screen in the order of this list, not of the screen, so
 * comparing the result checks which rows are present and not how they are arranged.
 */
const rowTitles = () =>
  [
    TestIDs.FOLDERS_MENU_ITEM,
    TestIDs.BLOCK_USER_MENU_ITEM,
    TestIDs.ARCHIVED_MENU_ITEM,
    TestIDs.NOTIFICATIONS_MENU_ITEM,
    TestIDs.SECURITY_MENU_ITEM,
    TestIDs.APPEARANCE_MENU_ITEM,
    TestIDs.REPORT_BUG_MENU_ITEM,
    TestIDs.FAQS_MENU_ITEM,
    TestIDs.ABOUT_INFORMATION_MENU_ITEM,
    TestIDs.DEBUG_MENU_ITEM,
  ].filter((testID) => screen.queryByTestId(testID) !== null);

const folder = (folderId: number, name: string) => ({ folderId, name });
/**
 * The folders with ids 0 and -1 are not the user's own: the badge test adds three to these two and
 * expects 3, not 5.
 */
const BUILT_IN = [folder(0, 'All Chats'), folder(-1, 'Requests')];

describe('the Profile tab', () => {
  it('signed out: the sign-in card and the public rows, no logout', async () => {
    // Nothing is stored for this case: no address, no session key. Four rows remain, and both
    // account buttons are absent because they are tied to the address.
    await renderProfile('signedOut');
    expect(screen.getByText('Sign In with Wallet')).toBeTruthy();
    expect(rowTitles()).toEqual([
      TestIDs.APPEARANCE_MENU_ITEM,
      TestIDs.REPORT_BUG_MENU_ITEM,
      TestIDs.FAQS_MENU_ITEM,
      TestIDs.ABOUT_INFORMATION_MENU_ITEM,
    ]);
    expect(screen.queryByText('Chat')).toBeNull();
    expect(screen.queryByTestId(TestIDs.BTN_LOGOUT)).toBeNull();
    expect(screen.queryByTestId(TestIDs.BTN_DELETE_ACCOUNT)).toBeNull();
    expect(screen.getByTestId(TestIDs.APP_VERSION_SECTION)).toHaveTextContent('Version 1.0.0');
    expect(screen.getByTestId(TestIDs.COPY_RIGHT_SECTION)).toHaveTextContent(
      `© Korvalune ${new Date().getFullYear()}`,
    );
  });

  it('signed in: the account card, every row, the own folders counted', async () => {
    // The name is set before the render, since the lookup runs once the page is up; it must then
    // reach both the card and the stored profile.
    backend.state.setEnsName('keeper.eth', STORED_ADDRESS);
    const { store, onTop } = await renderProfile('signedIn', (given) =>
      given.dispatch(
        setChatFolders([...BUILT_IN, folder(7, 'Work'), folder(8, 'Family'), folder(9, 'DAO')]),
      ),
    );
    expect(screen.getByText('keeper.eth')).toBeTruthy();
    expect(screen.getByText(STORED_ADDRESS)).toBeTruthy();
    // Nine of the ten rows in rowTitles: the DEBUG row stays out while the debug page is off.
    expect(rowTitles()).toHaveLength(9);
    expect(screen.getByTestId(TestIDs.FOLDERS_MENU_ITEM)).toHaveTextContent(/Folders\s*3/);
    expect(store.getState().profile.accounts[STORED_ADDRESS]?.ensText).toBe('keeper.eth');
    expect(screen.getByTestId(TestIDs.BTN_LOGOUT)).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByTestId(TestIDs.FOLDERS_MENU_ITEM)));
    expect(onTop()).toBe(Routes.SETTINGS.FOLDERS);
  });

  it('an empty ENS answer shows "Account" and keeps the stored name', async () => {
    // beforeEach has cleared the backend's names, so the lookup comes back empty while the store
    // still holds old.eth. The card must follow the answer, and the empty answer must not
    // overwrite the stored name.
    const { store } = await renderProfile('signedIn', (given) =>
      given.dispatch(setProfile({ address: STORED_ADDRESS, ensText: 'old.eth' })),
    );
    expect(screen.queryByText('old.eth')).toBeNull();
    expect(screen.getByText('Account')).toBeTruthy();
    expect(store.getState().profile.accounts[STORED_ADDRESS]?.ensText).toBe('old.eth');
  });

  it('locked: draws nothing and hands over to the lock screen', async () => {
    // ProfilePage is mounted first, so reaching the Login route shows that the page itself sends
    // the user on.
    const { onTop } = await renderProfile('locked');
    expect(onTop()).toBe(Routes.PROFILE.LOGIN);
    expect(screen.queryByTestId(TestIDs.PROFILE_CONTAINER)).toBeNull();
  });
});

describe('the settings view', () => {
  // Replaces getProfile with one that answers undefined, and gives setProfile a dispatch that does
  // nothing, so the view can be drawn without a request or a store change.
  const services = () => {
    const { getProfile, setProfile: store } = accountDispatchers(() => undefined as never);
    return { getProfile: async () => undefined, setProfile: store, unused: getProfile };
  };

  it.each([
    ['the web, DEBUG_PAGE off', null, null, false, 'Version 1.0.0', false],
    ['a device, DEBUG_PAGE off', '2.3.4', '77', false, 'Version 2.3.4', false],
    ['a device, DEBUG_PAGE on', '2.3.4', '77', true, 'Version 2.3.4 (Build 77)', true],
  ])('%s: the footer and the DEBUG row', (_name, version, build, debugPage, footer, row) => {
    // Must come before the render: the view reads the version once, when it mounts, and would not
    // notice a later change.
    Object.assign(mockInstalled, { version, build });
    const { wrapper } = createProviders();
    render(<Settings services={services()} debugPage={debugPage} />, { wrapper });
    expect(screen.getByTestId(TestIDs.APP_VERSION_SECTION)).toHaveTextContent(footer);
    expect(screen.queryByTestId(TestIDs.DEBUG_MENU_ITEM) !== null).toBe(row);
    // Put back to the web's nulls, because mockInstalled is shared by the whole file and other
    // tests expect version 1.0.0.
    Object.assign(mockInstalled, { version: null, build: null });
  });

  // Callers spread BUILT_IN, so two sets of props hold different arrays with equal contents. A
  // comparison by reference would fail the first case below.
  const props = (folders: unknown[], address = STORED_ADDRESS) => ({
    services: services(),
    address,
    authenticationSessionKey: 'open',
    folders,
  });
  it.each([
    ['deeply equal folders: not drawn again', props([...BUILT_IN]), props([...BUILT_IN]), false],
    [
      'one more folder: drawn again',
      props([...BUILT_IN]),
      props([...BUILT_IN, folder(7, 'Work')]),
      true,
    ],
    ['a renamed folder: drawn again', props([folder(7, 'Work')]), props([folder(7, 'Play')]), true],
    ['another address: drawn again', props([...BUILT_IN]), props([...BUILT_IN], '0xabc'), true],
  ])('%s', (_name, before, after, redraw) => {
    // The function answers "same", which for memo means no redraw, hence the negation.
    expect(!sameSettings(before, after)).toBe(redraw);
  });
});

describe('deleting the account', () => {
  const DEVICE_TOKEN = 'device-token-1';
  // Filters the backend's log at the time of the call, so the count includes requests made after
  // this helper was defined.
  const deletions = () =>
    backend.state.requests.filter((request) => request.path === '/v2/setting/delete/account');
  const pushes = () =>
    backend.state.requests.filter((request) => request.path === '/v2/setting/pushnotification');

  // Walks the sheet from the reasons to the confirmation step, checking the title at both. The
  // device token goes into the store before the render, so the deletion has a push subscription to
  // switch off.
  async function toConfirmation() {
    const rendered = await renderProfile('signedIn', (given) =>
      given.dispatch(setDeviceToken(DEVICE_TOKEN)),
    );
    await settle(() => fireEvent.press(screen.getByTestId(TestIDs.BTN_DELETE_ACCOUNT)));
    expect(screen.getByTestId(TestIDs.DELETE_MY_ACCOUNT_TITLE)).toHaveTextContent(
      'Delete My Account',
    );
    await settle(() => fireEvent.press(screen.getByTestId(TestIDs.BTN_CONTINUE_DELETE_ACCOUNT)));
    expect(screen.getByTestId(TestIDs.DELETE_MY_ACCOUNT_TITLE)).toHaveTextContent(
      'Confirm Deletion',
    );
    return rendered;
  }
  // Presses the final button and settles, which already uses 2500 ms of the 5000 ms before the
  // logout.
  const confirm = () =>
    settle(() => fireEvent.press(screen.getByTestId(TestIDs.BTN_DELETE_ACCOUNT_CONFIRM)));
  const signedOut = (store: any) => !store.getState().profile.address;

  it('logs out once, 5000 ms after the deletion', async () => {
    const { store, logouts } = await toConfirmation();
    // Two presses while the first request runs send one.
    for (let press = 0; press < 2; press += 1) {
      // Not awaited, so the second press comes while the first request is still under way.
      act(() => {
        fireEvent.press(screen.getByTestId(TestIDs.BTN_DELETE_ACCOUNT_CONFIRM));
      });
    }
    // The answer, without moving the clock: the timer starts with it.
    for (let turn = 0; turn < 200 && !screen.queryByText('Your Account is Deleted'); turn += 1) {
      // Each turn gives the loopback socket a chance to deliver without touching the fake clock;
      // the limit of 200 turns ends the loop if no answer comes, and the checks below then fail.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
    }
    expect(deletions()).toHaveLength(1);
    expect(screen.getByText('Your Account is Deleted')).toBeTruthy();
    expect(backend.state.account(STORED_ADDRESS)?.removed).toBe(true);
    // The subscription entry is kept and switched off, so its flag can still be read after the
    // account is marked as removed.
    expect(backend.state.account(STORED_ADDRESS)?.push.get(DEVICE_TOKEN)?.subscribe).toBe(false);
    // The two steps enclose the limit: at 4999 ms there must be no logout, and one more
    // millisecond brings it.
    await act(async () => jest.advanceTimersByTime(4999));
    expect(logouts()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(logouts()).toBe(1);
    expect(signedOut(store)).toBe(true);
    // The logout after a deletion leaves push alone.
    expect(pushes()).toHaveLength(1);
    // Another 2500 ms, to show that the logout does not repeat.
    await settle();
    expect(logouts()).toBe(1);
  });

  it('the FAQ link closes the sheet over the pages and opens the deletion FAQ; the logout still comes', async () => {
    // The spy still calls the real method, so the sheet does close while the calls are counted.
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const { store, logouts, onTop } = await toConfirmation();
    await confirm();
    // The search is limited to the deletion view, so the press can't land on a match in the page
    // behind it.
    const deleted = within(screen.getByTestId(TestIDs.ACCOUNT_DELETION_CONTAINER));
    await settle(() => fireEvent.press(deleted.getByText('FAQ')));
    expect(onTop()).toBe(Routes.SETTINGS.FAQS);
    expect(faqParams()).toEqual({ isAccountDeletion: true });
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
    // Part of the delay has already passed in the two settles; 5000 ms more covers the full wait
    // wherever the timer began. The page has changed by now, so this shows that leaving for the
    // FAQ doesn't cancel the logout.
    await act(async () => jest.advanceTimersByTime(5000));
    await settle();
    expect(logouts()).toBe(1);
    expect(signedOut(store)).toBe(true);
  });

  it('Back to main logs out at once, and the timer adds nothing', async () => {
    const { store, logouts } = await toConfirmation();
    await confirm();
    await settle(() => fireEvent.press(screen.getByText('Back to main')));
    expect(logouts()).toBe(1);
    expect(signedOut(store)).toBe(true);
    // Twice the delay: a timer left running after the manual logout would add a second CLEAR_ALL
    // here.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(logouts()).toBe(1);
  });

  it('stays on the confirmation when the backend refuses', async () => {
    const { store, logouts } = await toConfirmation();
    // Refused only after the confirmation is reached, so the steps before it run as usual.
    // beforeEach lifts the refusal for the next test.
    backend.state.refuse('deleteAccount');
    const log = captureFailureLog();
    await confirm();
    log.restore();
    expect(log.has('deleteAccount.confirm', 'NOT_DELETED')).toBe(true);
    expect(screen.getByTestId(TestIDs.DELETE_MY_ACCOUNT_TITLE)).toHaveTextContent(
      'Confirm Deletion',
    );
    // Twice the logout delay, to show that a refused deletion starts no timer.
    await act(async () => jest.advanceTimersByTime(10000));
    expect(logouts()).toBe(0);
    expect(signedOut(store)).toBe(false);
    // The subscription switched off for the attempt is switched on again.
    expect(backend.state.account(STORED_ADDRESS)?.removed).toBe(false);
  });

  it('deletes with an access token that expired before the push unsubscribe', async () => {
    const { store } = await toConfirmation();
    // Expired at the last moment, so the first request of the deletion already meets the expired
    // token and the flow has to recover by itself.
    backend.state.expireAccessTokens(STORED_ADDRESS);
    await confirm();
    expect(screen.getByText('Your Account is Deleted')).toBeTruthy();
    expect(backend.state.account(STORED_ADDRESS)?.removed).toBe(true);
    // Still signed in, since confirm has moved the clock by just 2500 ms of the 5000.
    expect(signedOut(store)).toBe(false);
  });

  it('a closed sheet starts again at the reasons', async () => {
    await toConfirmation();
    // Calls the handler the sheet would call after closing by itself, for instance when dragged
    // down, so the reset is tested without a gesture.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    await settle();
    expect(screen.getByTestId(TestIDs.DELETE_MY_ACCOUNT_TITLE)).toHaveTextContent(
      'Delete My Account',
    );
  });
});
